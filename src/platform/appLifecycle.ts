import { isNativePlatform } from './nativePlatform';

/** The system's back button and the request that closes the app. */
export interface AppLifecyclePort {
  /** Calls the listener on every system back press; returns the remover. */
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
}

const plugin = async () => (await import('@capacitor/app')).App;

const native: AppLifecyclePort = {
  onBackButton(listener) {
    const handle = plugin().then((App) => App.addListener('backButton', listener));
    return () => { void handle.then((h) => h.remove()); };
  },
  async exitApp() { await (await plugin()).exitApp(); },
};

// In a browser the back press arrives through the history (see the navigator),
// and a page cannot close its own tab: the request is only logged.
const web: AppLifecyclePort = {
  onBackButton() { return () => {}; },
  async exitApp() { console.info('[app] exit requested'); },
};

let current: AppLifecyclePort = isNativePlatform() ? native : web;
export const appLifecycle = {
  get: () => current,
  install(port: AppLifecyclePort) { current = port; },
};

export function appLifecycleDouble(): AppLifecyclePort & { exits: number; back(): void } {
  const listeners = new Set<() => void>();
  const double = {
    exits: 0,
    onBackButton(listener: () => void) { listeners.add(listener); return () => { listeners.delete(listener); }; },
    async exitApp() { double.exits += 1; },
    back() { listeners.forEach((l) => l()); },
  };
  return double;
}
