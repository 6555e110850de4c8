import { qrScanner, SCAN_FAILED, scanStrings, type ScanResult } from '@/platform/qrScanner';
import { Navigator } from './navigator';
import { ToastUtil } from './ToastUtils';

/**
 * One scan of a grid's QR code; a read code opens the grid registration with its text as the grid
 * id. A scan that ended in an error opens nothing (the scanner said what failed); a scanner that
 * broke is said here. `done` runs as the scanner closes, whatever its outcome.
 */
export async function scanGrid(alive: () => boolean, done: () => void) {
  let result: ScanResult | undefined;
  try {
    result = await qrScanner.get().scan({ strings: scanStrings });
  } catch (e) {
    console.warn('scanner failed', e);
  }
  done();
  if (!alive()) return;
  if (!result) {
    ToastUtil.show(SCAN_FAILED);
    return;
  }
  console.log('扫码结果', result.type, result.rawContent, result.format, result.formatNote);
  if (result.type === 'Barcode') void Navigator.pushNamed('enter_grid', result.rawContent);
}
