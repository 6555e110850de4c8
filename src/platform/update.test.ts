/*
 * Exercises the browser's update port with a stubbed fetch and spied DOM calls: progress reports,
 * refused replies and the handover as a file download. The port keeps the written package in
 * module state between calls, so the download case depends on its order of write, install and
 * second install.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { update } from './update';

const web = update.get();
// The stubbed fetch is a global and would otherwise leak into the next case.
afterEach(() => vi.unstubAllGlobals());

describe('the browser update port', () => {
  it('fetches without following redirects and reports each piece against the length', async () => {
    // 4 + 6 = 10 bytes, equal to the Content-Length below, so the running totals are 4 and then
    // 10.
    const pieces = [new Uint8Array([0x50, 0x4b, 3, 4]), new Uint8Array(6)];
    const fetch = vi.fn(async () => new Response(new ReadableStream({
      start(c) { pieces.forEach((p) => c.enqueue(p)); c.close(); },
    }), { headers: { 'Content-Length': '10' } }));
    vi.stubGlobal('fetch', fetch);
    const reports: [number, number][] = [];
    const bytes = await web.fetchPackage('https://h/app.apk', (r, t) => reports.push([r, t]));
    expect(fetch).toHaveBeenCalledWith('https://h/app.apk', { redirect: 'manual' });
    expect(reports).toEqual([[4, 10], [10, 10]]);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 3, 4]);
  });

  // A Response built here keeps its 302, while a browser's manual redirect reads as status 0; both
  // fail the port's ok check.
  it.each([
    ['a redirect', new Response(null, { status: 302, headers: { Location: 'https://elsewhere/app.apk' } })],
    ['an error status', new Response('gone', { status: 404 })],
  ])('fails on %s', async (_, reply) => {
    vi.stubGlobal('fetch', async () => reply);
    await expect(web.fetchPackage('https://h/app.apk', () => {})).rejects.toThrow(/package download answered/);
  });

  it('offers the written package to the person as a file download', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pkg');
    let downloaded: { href: string; download: string } | undefined;
    // The link is removed right after the click, so its values are caught during it; a plain
    // function is needed for this to be the anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloaded = { href: this.getAttribute('href')!, download: this.download };
    });
    const path = await web.writePackage('tarvalev1.0.4.apk', new Uint8Array([1, 2, 3]));
    await expect(web.install(path, 'com.example.vora_resident_app_tq')).resolves.toBe('offered as a download');
    expect(downloaded).toEqual({ href: 'blob:pkg', download: 'tarvalev1.0.4.apk' });
    const blob = create.mock.calls[0][0] as Blob;
    expect([blob.size, blob.type]).toEqual([3, 'application/vnd.android.package-archive']);
    expect(document.querySelector('a[download]')).toBeNull();
    // The first install dropped the kept blob, so the same path now finds nothing.
    await expect(web.install(path, 'x')).rejects.toThrow(/no package/);
  });
});
