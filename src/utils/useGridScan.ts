import { qrScanner, scanStrings, type ScanResult } from '@/platform/qrScanner';
import { statusBar } from '@/platform/statusBar';
import { Navigator } from '@/utils/navigator';
import { useAlive } from '@/utils/useAlive';

const BEFORE_SCAN_MS = 200;

function setDark(dark: boolean) {
  void statusBar.get().setDarkContent(dark).catch((e) => console.warn('status bar', e));
}

/**
 * Scanning a grid's QR code: the status bar goes dark for the camera and light again whatever the
 * scan's outcome; a read code opens the grid registration with its text as the grid id.
 */
export function useGridScan(): () => void {
  const alive = useAlive();

  const scan = async () => {
    let result: ScanResult | undefined;
    try {
      result = await qrScanner.get().scan({ strings: scanStrings });
    } catch (e) {
      console.warn('scanner failed', e);
    }
    setDark(false);
    if (!result || !alive()) return;
    console.log('扫码结果', result.type, result.rawContent, result.format, result.formatNote);
    if (result.type === 'Barcode') void Navigator.pushNamed('enter_grid', result.rawContent);
  };

  return () => {
    setDark(true);
    setTimeout(() => { if (alive()) void scan(); else setDark(false); }, BEFORE_SCAN_MS);
  };
}
