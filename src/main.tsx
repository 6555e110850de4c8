import { createRoot } from 'react-dom/client';
// antd-mobile by its parts' own modules: its index names every part, and a bundler that follows it
// counts them all as needed from the start. Its global styles come first.
import 'antd-mobile/es/global';
import { loadFirstPage, MyApp } from './myApp';
import { Prefs } from './utils/prefs';
import { statusBar } from './platform/statusBar';
import { openedByWechat } from './startUp';
import { keepFocusFromZooming } from './utils/focusZoom';
import './style/global.css';
import './style/checkbox.css';

async function main() {
  keepFocusFromZooming();
  if (import.meta.env.MODE === 'e2e') (await import('./testHooks')).installTestHooks();
  await Prefs.init();
  // A return from WeChat's consent page is read (and its code taken off the address) before the
  // page stack copies the address into history entries of its own. Only then is its code needed.
  if (openedByWechat) (await import('./platform/wechat')).wechat.get();
  await loadFirstPage();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void statusBar.get().makeTransparent().catch((e) => console.warn('status bar', e));
}

void main();
