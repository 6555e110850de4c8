/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, like the rest: readers must handle `undefined`.
   */
  readonly VITE_SERVER_ORIGIN?: string;
  readonly VITE_GAODE_MAP_KEY?: string;
  readonly VITE_MAP_BASE_URL?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_AUTHORIZE_URL?: string;
  readonly VITE_INVITE_GRID_ID?: string;
}

/**
 * Declares the type only; the value must exist at run time.
 */
declare const __APP_VERSION__: string;
