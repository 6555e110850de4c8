// Settings of the deployment, compiled in at build time; the defaults point at the stand-in server.
const env = import.meta.env;

/** The stand-in server serves the app, so by default the API is at our own origin. */
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

export const Config = {
  /** The application server's API root; ends with "/vora-api/api/". */
  baseUrl: (env.VITE_SERVER_ORIGIN || origin).replace(/\/$/, '') + '/vora-api/api/',
  /** The map web-service key. */
  gaodeMapKey: env.VITE_GAODE_MAP_KEY || '0123456789abcdef0123456789abcdef',
  /** The map web service's REST root; ends with "/". */
  mapBaseUrl: (env.VITE_MAP_BASE_URL || origin + '/amap/').replace(/\/?$/, '/'),
  /** WeChat open-platform application id and web authorization root (empty: WeChat unavailable). */
  wxAppId: env.VITE_WX_APP_ID || 'wx5e1f0c7d9a3b2c41',
  wxAuthorizeUrl: env.VITE_WX_AUTHORIZE_URL ?? origin + '/connect/oauth2/authorize',
  /** The grid that group invitations are issued for. */
  inviteGridId: env.VITE_INVITE_GRID_ID || '1169158285790900226',
  /** The sign-in token; memory only, "" until the home page has signed in. */
  token: '',
};

/** The server's own origin (the privacy page lives at its root). */
export const serverOrigin = () => new URL(Config.baseUrl).origin;
