// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };
import { inProcessStandin } from '../../standin/inProcess';
import { update, updateDouble } from '@/platform/update';
import { installApk } from '@/utils/installApk';
import { AppEvent, bus } from '@/utils/eventBus';
import { LogUtil } from '@/utils/log_util';
import type { JsonMap } from '@/utils/request';
import { CommonApi } from './commonApi';

// Vitest hoists this call above the imports, so the modules imported below already get the silent
// toast when they load.
vi.mock('@/utils/ToastUtils', () => ({ ToastUtil: { show: vi.fn() } }));

let standin: ReturnType<typeof inProcessStandin>;
// The stubs have to be in place before a test calls CommonApi, since the request goes out through
// the global `fetch`.
beforeEach(() => {
  standin = inProcessStandin();
  vi.stubGlobal('fetch', standin.fetch);
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('CommonApi.getApkInfo', () => {
  it('gets the version record without parameters; by default the version the app already has', async () => {
    const reply = await CommonApi.getApkInfo();
    // Comparing the whole list proves that one request went out and that empty parameters leave no
    // "?" after the path.
    expect(standin.urls).toEqual(['http://localhost/vora-api/api/app/version/conf/android']);
    expect(reply).toMatchObject({ code: 0, msg: 'success', data: { versionNum: pkg.version, versionInfo: expect.any(Array) } });
  });

  it('offers a newer version whose package downloads with progress', async () => {
    await standin.app.request('/__test/version', { method: 'POST', body: JSON.stringify({ versionNum: '1.0.4', versionInfo: ['修复已知问题'] }) });
    const { data } = (await CommonApi.getApkInfo()) as { data: JsonMap };
    expect(data).toMatchObject({ versionNum: '1.0.4', versionInfo: ['修复已知问题'], url: 'http://localhost/downloads/lanxi-resident-1.0.4.apk' });

    const events: unknown[] = [];
    const remove = bus.on(AppEvent.progressValue, (v) => events.push(v));
    const port = updateDouble();
    const web = update.get();
    // Writing and installing go to the recording double, while `fetchPackage` stays the one
    // installed before, so the download itself still runs.
    update.install({ ...port, fetchPackage: web.fetchPackage });
    try {
      await installApk(String(data.url), String(data.versionNum));
    } finally {
      // Put back in `finally`, so a failed install cannot leave the double or the listener to
      // later tests.
      update.install(web);
      remove();
    }
    // Eighths of the package rounded to two decimals: 16384 of 131072 bytes is 0.125, reported as
    // 0.13.
    expect(events).toEqual([0.13, 0.25, 0.38, 0.5, 0.63, 0.75, 0.88, 1]);
    expect(port.calls.written).toEqual([{ fileName: 'tarvalev1.0.4.apk', size: 131072 }]);
    expect(port.calls.installed).toHaveLength(1);
  });

  it('goes back to the seeded version on reset', async () => {
    await standin.app.request('/__test/version', { method: 'POST', body: JSON.stringify({ versionNum: '9.9.9' }) });
    standin.control.reset();
    expect(((await CommonApi.getApkInfo()).data as JsonMap).versionNum).toBe(pkg.version);
  });
});

describe('CommonApi.upLoadImage', () => {
  // Both files are named avatar.jpg, so the differing replies come from the bytes, not from the
  // name.
  it.each([
    ['a photo', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], { code: 0, msg: 'success', data: expect.stringMatching(/\/uploads\/.+\.jpeg$/) }],
    ['a file that is no picture', [0x68, 0x69], { code: 500, msg: '仅支持上传图片', data: null }],
  ])('hands back the reply for %s, unchecked', async (_, bytes, reply) => {
    // The refusal with code 500 must resolve as well: callers of `upLoadImage` have to check
    // `code` themselves.
    await expect(CommonApi.upLoadImage(new File([new Uint8Array(bytes)], 'avatar.jpg'))).resolves.toMatchObject(reply);
  });
});
