import { statusBar } from '@/platform/statusBar';
import { codeOnDemand } from './codeOnDemand';
import { useAlive } from './useAlive';

const BEFORE_SCAN_MS = 200;

// The scanner is needed only on a tap: its code comes then, during the pause before the camera.
const scanCode = codeOnDemand('the scanner', () => import('./gridScan'));

function setDark(dark: boolean) {
  void statusBar.get().setDarkContent(dark).catch((e) => console.warn('status bar', e));
}

/**
 * Scanning a grid's QR code: the status bar goes dark for the camera and light again whatever the
 * scan's outcome; a read code opens the grid registration with its text as the grid id.
 */
export function useGridScan(): () => void {
  const alive = useAlive();

  return () => {
    setDark(true);
    const code = scanCode();
    setTimeout(() => {
      void code.then((scan) => {
        if (scan && alive()) void scan.scanGrid(alive, () => setDark(false));
        else setDark(false);
      });
    }, BEFORE_SCAN_MS);
  };
}
