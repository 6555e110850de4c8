/*
 * Checks which of two readers handles a frame: the browser's own detector class, if it lists
 * qr_code, or the bundled one. Each fake returns its own name as the text, so the result shows who
 * read it.
 */
import { describe, expect, it, vi } from 'vitest';
import { qrDetector, type Detector } from './qrDetector';

/**
 * An empty object is enough, since the fake readers never look at the frame.
 */
const frame = {} as ImageBitmapSource;
const reads = (text: string): Detector => ({ detect: vi.fn(async () => [{ rawValue: text, format: 'qr_code' }]) });
const failing = (): Detector => ({ detect: vi.fn(async () => { throw new DOMException('Barcode detection service unavailable.', 'NotSupportedError'); }) });

/** A browser detector class that lists `formats` and detects as `own` does. */
function nativeListing(formats: string[] | Error, own: Detector) {
  // The formats are a static of the class while detect belongs to the instance. Sharing own.detect
  // lets a test count calls on the object it passed in.
  return class {
    static getSupportedFormats = () => (formats instanceof Error ? Promise.reject(formats) : Promise.resolve(formats));
    detect = own.detect;
  };
}

describe('the QR detector', () => {
  it.each([
    ['no detector of its own', undefined],
    ['a detector that lists no formats', nativeListing([], reads('native'))],
    ['a detector that lists others only', nativeListing(['ean_13', 'code_128'], reads('native'))],
    ['a detector whose formats cannot be read', nativeListing(new Error('unavailable'), reads('native'))],
  ])('reads with the bundled reader in a browser with %s', async (_, Native) => {
    const d = qrDetector(() => reads('bundled'), Native);
    expect(await d.detect(frame)).toEqual([{ rawValue: 'bundled', format: 'qr_code' }]);
  });

  it('reads with the browser\'s own detector when it lists qr_code, and never makes the bundled one', async () => {
    // The factory itself is a mock here, so the test can tell that the bundled reader was never
    // even created.
    const bundled = vi.fn(() => reads('bundled'));
    const d = qrDetector(bundled, nativeListing(['ean_13', 'qr_code'], reads('native')));
    expect(await d.detect(frame)).toEqual([{ rawValue: 'native', format: 'qr_code' }]);
    expect(bundled).not.toHaveBeenCalled();
  });

  it('turns to the bundled reader for good once the browser\'s detector fails', async () => {
    const [bundled, fails] = [reads('bundled'), failing()];
    const d = qrDetector(() => bundled, nativeListing(['qr_code'], fails));
    expect(await d.detect(frame)).toEqual([{ rawValue: 'bundled', format: 'qr_code' }]);
    expect(await d.detect(frame)).toEqual([{ rawValue: 'bundled', format: 'qr_code' }]);
    // The first frame went to the browser's detector, failed and was read again by the bundled
    // reader; the second went straight to the bundled one, giving one call against two.
    expect(fails.detect).toHaveBeenCalledTimes(1);
    expect(bundled.detect).toHaveBeenCalledTimes(2);
  });
});
