/** What the scanner needs of a barcode detector: the codes in a picture or a video frame. */
export interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>;
}

interface NativeDetector {
  new (): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own detector when it says it reads QR codes, else the bundled reader made by
 * `bundled`. Some engines have a detector that reads nothing (Chromium 87 and 88 list no formats and
 * reject every frame): the first detection it fails, and every one after, goes to the bundled reader.
 */
export function qrDetector(bundled: () => Detector, Native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector): Detector {
  let own: Promise<Detector | undefined> = Native
    ? Native.getSupportedFormats().then((formats) => (formats.includes('qr_code') ? new Native() : undefined), () => undefined)
    : Promise.resolve(undefined);
  let ours: Detector | undefined;
  return {
    async detect(source) {
      const native = await own;
      if (native) {
        try {
          return await native.detect(source);
        } catch (e) {
          console.info('[scanner] the browser\'s detector failed, reading with ours:', e);
          own = Promise.resolve(undefined);
        }
      }
      return (ours ??= bundled()).detect(source);
    },
  };
}
