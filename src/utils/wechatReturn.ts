/** The address parameters WeChat's web authorization comes back to the app with. */
export const WECHAT_RETURN_PARAMS = ['code', 'state', 'error'];

/**
 * Whether this start is a return from WeChat's consent page: read once, as the app's code loads,
 * before the answer is taken off the address.
 */
export const openedByWechat = typeof location !== 'undefined' && WECHAT_RETURN_PARAMS.some((k) => new URLSearchParams(location.search).has(k));
