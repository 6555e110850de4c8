import { useSyncExternalStore } from 'react';

/** How the global loading overlay looks; four pages set the same look when they open. */
export interface LoadingLook {
  indicatorColor: string;
  textColor: string;
  backgroundColor: string;
  indicatorSize: number;
  /** Corner radius of the box. */
  radius: number;
}

/** The look the pages that write with the overlay (sign-in, grid entry, raising an issue, replying) set when they open. */
export const pageLoadingLook: LoadingLook = {
  indicatorColor: '#fff',
  textColor: '#fff',
  backgroundColor: 'rgba(0,0,0,0.647)',
  indicatorSize: 38,
  radius: 10,
};

/** The overlay's text while such a request runs (middle dots). */
export const PLEASE_WAIT = '请稍后···';

const defaultLook: LoadingLook = { indicatorColor: '#fff', textColor: '#fff', backgroundColor: 'rgba(0,0,0,0.75)', indicatorSize: 40, radius: 8 };

export interface LoadingState { visible: boolean; status?: string; look: LoadingLook }
let state: LoadingState = { visible: false, look: defaultLook };
const listeners = new Set<() => void>();
const set = (next: Partial<LoadingState>) => { state = { ...state, ...next }; listeners.forEach((l) => l()); };

/** The app-wide busy indicator drawn above whichever page is on top; touches pass through it. */
export const Loading = {
  configure(look: Partial<LoadingLook>) { set({ look: { ...state.look, ...look } }); },
  show(status?: string) { set({ visible: true, status }); },
  dismiss() { set({ visible: false, status: undefined }); },
  isVisible: () => state.visible,
};

/** What the overlay shows now; the overlay (components/loadingOverlay) redraws on every change. */
export function useLoadingState(): LoadingState {
  return useSyncExternalStore(
    (l) => { listeners.add(l); return () => { listeners.delete(l); }; },
    () => state,
    () => state,
  );
}
