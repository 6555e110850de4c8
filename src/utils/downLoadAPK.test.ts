// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { update, updateDouble, type PermissionAnswer, type UpdatePort } from '@/platform/update';
import { DownLoadApkUtils } from './downLoadAPK';
import { APP_ID, downloadAndroid, installApk, showDownloadProgress } from './installApk';
import { AppEvent, bus } from './eventBus';
import { LogUtil } from './log_util';
import { Config } from './config';

/**
 * Holds each value the bus hands over under progressValue, in order of arrival, so a test can
 * check both the fractions and how many were sent.
 */
let events: unknown[];
let logs: string[];
let removeListener: () => void;
/**
 * Taken while the module loads, before a test installs a double. The cleanup puts this port back,
 * and the version test uses it as the browser's port.
 */
const web = update.get();
beforeEach(() => {
  events = [];
  logs = [];
  // The bus is one shared instance, so the remover is kept. Without it, listeners of earlier tests
  // would stay registered and go on running on later emits.
  removeListener = bus.on(AppEvent.progressValue, (v) => events.push(v));
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => { logs.push(m); });
});
afterEach(() => {
  removeListener();
  update.install(web);
});

describe('showDownloadProgress', () => {
  // Each row lists calls as received and total, then the values emitted. 996 of 1000 is 0.996,
  // which rounds to 1 before the download is complete. 500 and then 504 of 1000 both give 0.5, and
  // the repeat is emitted again. A total of -1 or 0 emits nothing, which also avoids dividing by
  // zero.
  it.each([
    [[[1, 3]], [0.33]],
    [[[2, 3]], [0.67]],
    [[[996, 1000]], [1]],
    [[[0, 1000]], [0]],
    [[[500, 1000], [504, 1000]], [0.5, 0.5]],
    [[[500, -1]], []],
    [[[500, 0]], []],
  ])('reports %j as %j', (reports, values) => {
    for (const [received, total] of reports) showDownloadProgress(received, total);
    expect(events).toEqual(values);
  });
});

describe('checkPermission', () => {
  // Only 'restricted' stops the update and opens the settings. Even 'permanentlyDenied' goes
  // ahead, because a download that cannot write fails later by itself.
  it.each<[PermissionAnswer, boolean, number, string]>([
    ['granted', true, 0, '获取存储'],
    ['denied', true, 0, '获取存储'],
    ['permanentlyDenied', true, 0, '获取存储'],
    ['restricted', false, 1, '未获取存储'],
  ])('%s: go ahead %s, settings opened %i times', async (permission, go, settings, line) => {
    const port = updateDouble({ permission });
    update.install(port);
    await expect(DownLoadApkUtils.checkPermission()).resolves.toBe(go);
    expect(port.calls.settingsOpened).toBe(settings);
    // Comparing the whole list also proves that the catch branch, which logs another text, was not
    // entered.
    expect(logs).toEqual([line]);
  });

  it('reads the installed version from the platform; a browser has the build\'s version', async () => {
    update.install(updateDouble({ version: '1.0.9' }));
    await expect(DownLoadApkUtils.getPackageInfo()).resolves.toBe('1.0.9');
    update.install(web);
    await expect(DownLoadApkUtils.getPackageInfo()).resolves.toBe(__APP_VERSION__);
  });
});

describe('installApk', () => {
  const pkg = 'https://download.lanxi.example/app/lanxi-1.0.4.apk';
  // Installs the port, runs the whole installApk and resolves to the calls the port recorded. The
  // boolean result of installApk is dropped, so these tests judge by what reached the port.
  const install = (port: UpdatePort & { calls: ReturnType<typeof updateDouble>['calls'] }, url = pkg, version = '1.0.4') => {
    update.install(port);
    return installApk(url, version).then(() => port.calls);
  };

  it('downloads with progress, writes tarvalev<version>.apk and hands it to the installer', async () => {
    const calls = await install(updateDouble({ packages: { [pkg]: { chunks: [300, 300, 396, 4], total: 1000 } } }));
    // The chunks add up to 300, 600, 996 and 1000 of 1000. The third rounds up to 1, so 1 arrives
    // twice.
    expect(events).toEqual([0.3, 0.6, 1, 1]);
    expect(calls.written).toEqual([{ fileName: 'tarvalev1.0.4.apk', size: 1000 }]);
    expect(calls.installed).toEqual([{ path: '/storage/emulated/0/Android/data/files/tarvalev1.0.4.apk', appId: APP_ID }]);
    // installApk does not wait for the installer's answer, so this line may be logged after it has
    // resolved.
    await vi.waitFor(() => expect(logs).toContain('install apk done'));
  });

  it('still installs, without any progress event, when the server gives no length', async () => {
    const calls = await install(updateDouble({ packages: { [pkg]: { chunks: [600, 400] } } }));
    // showDownloadProgress returns early without a positive total, and the install does not depend
    // on progress.
    expect(events).toEqual([]);
    expect(calls.installed).toHaveLength(1);
  });

  // The first two addresses parse, but are neither https nor of the configured server's origin.
  // The text 'null' does not parse as a URL, which counts as a refusal too. The last row has a
  // good address, but the slashes in its version fail the file name pattern.
  it.each([
    ['a plain http address elsewhere', 'http://download.lanxi.example/app.apk', '1.0.4'],
    ['a file address', 'file:///sdcard/app.apk', '1.0.4'],
    ['no address at all', 'null', '1.0.4'],
    ['a version that names another directory', pkg, '../../evil'],
  ])('refuses %s: nothing fetched, nothing installed', async (_, url, version) => {
    // The double offers a package at the very address under test, so an empty fetch list comes
    // from the refusal and not from a missing package.
    const calls = await install(updateDouble({ packages: { [url]: { chunks: [10], total: 10 } } }), url, version);
    expect([calls.fetched, calls.installed]).toEqual([[], []]);
    // The address and the version are refused with different messages; this prefix is common to
    // both.
    expect(logs.some((l) => l.startsWith('refused update'))).toBe(true);
  });

  it('takes the package from the configured server even over plain http', async () => {
    const own = new URL('/downloads/lanxi-resident-1.0.4.apk', Config.baseUrl).href;
    // Guards the premise of the test: with an https server the address would pass by its protocol,
    // and the origin rule would go untested.
    expect(own.startsWith('http://')).toBe(true);
    const calls = await install(updateDouble({ packages: { [own]: { chunks: [10], total: 10 } } }), own);
    expect(calls.installed).toHaveLength(1);
  });

  it('installs nothing when the download fails, and logs why', async () => {
    // This double has no packages, so the fetch rejects. downloadAndroid logs the error and
    // returns undefined, and installApk stops before the installer.
    const calls = await install(updateDouble());
    expect(calls.installed).toEqual([]);
    expect(logs).toContain('Error: package download answered 404');
  });

  it('logs a failing installer without failing itself', async () => {
    const port = updateDouble({ packages: { [pkg]: { chunks: [1], total: 1 } } });
    // The rejection arrives after installApk has returned true, so it only reaches the handler
    // that logs it.
    port.install = async () => { throw new Error('blocked by the system'); };
    await install(port);
    await vi.waitFor(() => expect(logs).toContain('install apk error: Error: blocked by the system'));
  });

  it('writes a second download of the same version over the first', async () => {
    const port = updateDouble({ packages: { [pkg]: { chunks: [5], total: 5 } } });
    await install(port);
    await install(port);
    // The file name depends on the version alone, so a repeated download asks for the same name,
    // with no counter added.
    expect(port.calls.written.map((w) => w.fileName)).toEqual(['tarvalev1.0.4.apk', 'tarvalev1.0.4.apk']);
  });

  it('returns nothing from downloadAndroid when the write fails', async () => {
    const port = updateDouble({ packages: { [pkg]: { chunks: [5], total: 5 } } });
    // The fetch still succeeds here; the write fails inside the same try, so it ends as undefined
    // and not as a rejection.
    port.writePackage = async () => { throw new Error('no space left'); };
    update.install(port);
    await expect(downloadAndroid(pkg, '1.0.4')).resolves.toBeUndefined();
    expect(logs).toContain('Error: no space left');
  });
});
