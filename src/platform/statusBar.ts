import { isNativePlatform } from './nativePlatform';

/** The phone's status bar. */
export interface StatusBarPort {
  makeTransparent(): Promise<void>;
  /** Light icons over a dark screen (the scanner) or dark icons over a light one. */
  setDarkContent(dark: boolean): Promise<void>;
}

const plugin = () => import('@capacitor/status-bar');

const native: StatusBarPort = {
  async makeTransparent() {
    const { StatusBar } = await plugin();
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async setDarkContent(dark) {
    const { StatusBar, Style } = await plugin();
    await StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark });
  },
};

// A browser has no status bar of its own: the theme colour stands in for it.
const web: StatusBarPort = {
  async makeTransparent() { setThemeColor('transparent'); },
  async setDarkContent(dark) { setThemeColor(dark ? '#ffffff' : '#000000'); },
};

function setThemeColor(color: string) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

let current: StatusBarPort = isNativePlatform() ? native : web;
export const statusBar = {
  get: () => current,
  install(port: StatusBarPort) { current = port; },
};

export function statusBarDouble(): StatusBarPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async makeTransparent() { calls.push('transparent'); },
    async setDarkContent(dark) { calls.push(dark ? 'dark' : 'light'); },
  };
}
