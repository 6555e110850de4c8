interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Whether the app runs in the phone app's shell rather than a browser: the shell puts its bridge on
 * the window before the app starts. Read without Capacitor's runtime, so that a browser does not
 * fetch the runtime before the first page; the native implementations load their plugin when used.
 */
export function isNativePlatform(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  const custom = win.CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return Boolean(win.androidBridge ?? win.webkit?.messageHandlers?.bridge);
}
