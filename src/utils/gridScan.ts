import { qrScanner, scanStrings, type ScanResult } from '@/platform/qrScanner';
import { Navigator } from './navigator';
import { ToastUtil } from './ToastUtils';

/** Said when the scanner broke or its scan ended in an error, so the resident knows to try again. */
const SCAN_FAILED = '扫码失败，请稍后再试';

/**
 * One scan of a grid's QR code; a read code opens the grid registration with its text as the grid
 * id, a failed scan says so. `done` runs as the scanner closes, whatever its outcome.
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
  if (result) console.log('扫码结果', result.type, result.rawContent, result.format, result.formatNote);
  if (!result || result.type === 'Error') ToastUtil.show(SCAN_FAILED);
  else if (result.type === 'Barcode') void Navigator.pushNamed('enter_grid', result.rawContent);
}
