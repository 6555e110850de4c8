import { codeOnDemand } from '@/utils/codeOnDemand';

/** How a scan ended. */
export type ScanResultType = 'Barcode' | 'Cancelled' | 'Error';

export interface ScanResult {
  type: ScanResultType;
  /** The code's text ("" unless a code was read). */
  rawContent: string;
  /** The code's format, e.g. "qr_code" ("unknown" unless a code was read). */
  format: string;
  /** What went wrong, or where the code came from. */
  formatNote: string;
}

/** The texts of the scanner's buttons, given by the app. */
export interface ScanOptions {
  strings: { cancel: string; flashOn: string; flashOff: string };
}

/** A full-screen camera scanner for codes. */
export interface QrScannerPort {
  /** Opens the scanner; resolves when it closes, rejects only when the scanner itself broke. */
  scan(options: ScanOptions): Promise<ScanResult>;
}

/** The texts every scan of the app uses. */
export const scanStrings: ScanOptions['strings'] = { cancel: '取消', flashOn: '打开闪光灯', flashOff: '关闭闪光灯' };

export const cancelledScan: ScanResult = { type: 'Cancelled', rawContent: '', format: 'unknown', formatNote: '' };

/** Said when a scan could not read for a fault of the scanner's own (not the network's), so the resident knows to try again. */
export const SCAN_FAILED = '扫码失败，请稍后再试';

// The camera screen and its decoder are a chunk of their own, fetched only when a scan starts.
const screenCode = codeOnDemand('the camera screen', () => import('./qrScannerScreen'));
const web: QrScannerPort = {
  async scan(options) {
    const screen = await screenCode();
    if (!screen) return { type: 'Error', rawContent: '', format: 'unknown', formatNote: 'the camera screen could not be fetched' };
    return screen.openScannerScreen(options);
  },
};

let current: QrScannerPort = web;
export const qrScanner = {
  get: () => current,
  install(port: QrScannerPort) { current = port; },
};

/** A scanner whose scans end the way the test says: queued results, or held until `answer`. */
export function qrScannerDouble() {
  const queued: ScanResult[] = [];
  const waiting: ((r: ScanResult) => void)[] = [];
  const double = {
    scans: [] as ScanOptions[],
    scan(options: ScanOptions) {
      double.scans.push(options);
      const next = queued.shift();
      return next ? Promise.resolve(next) : new Promise<ScanResult>((resolve) => waiting.push(resolve));
    },
    /** Ends the open scan, or the next one, with this result. */
    answer(result: Partial<ScanResult> & { type: ScanResultType }) {
      const full: ScanResult = { rawContent: '', format: result.type === 'Barcode' ? 'qr_code' : 'unknown', formatNote: '', ...result };
      const resolve = waiting.shift();
      if (resolve) resolve(full);
      else queued.push(full);
    },
  };
  return double satisfies QrScannerPort;
}
