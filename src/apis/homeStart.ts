// The requests every home page sends once the resident is signed in, in its order: news, banners,
// grids, the unread flag, the profile. The page's HTML sends the same ones the moment the start-up's
// sign-in has answered (src/startUp.ts), so they need not wait for the app's scripts to run, and
// the client takes each for its own. Any change here reaches both. No imports but types: the HTML
// carries this code.
import type { Params } from '@/utils/requestLine';

export const API_NEWS_LIST = 'news/news/list';
export const API_BANNER_LIST = 'news/banner/list';
export const API_GRID_LIST = 'app-user/user/listGrid';
export const API_FIRST_INFO = 'news/information/first';
export const API_INFO_BY_ID = 'app-user/user/getInfoById';

/** The news rows the home page shows: one page, the newest. */
export const HOME_NEWS_ROWS = 5;
/** The banners of the home page's carousel. */
export const HOME_BANNER_POSITION = '0';

/**
 * The home page's section requests as the client sends them, the news with the given time stamp.
 * The fourth field marks what the first screen's text does not wait for: sent ahead, it goes at low
 * priority, so the news and the grid name take the first free connections.
 */
export const homeSectionRequests = (timestamp: string): ['get' | 'post', string, Params, boolean?][] => [
  ['get', API_NEWS_LIST, { pageIndex: 1, pageSize: HOME_NEWS_ROWS, timestamp, categoryId: '' }],
  ['get', API_BANNER_LIST, { position: HOME_BANNER_POSITION }, true],
  ['get', API_GRID_LIST, {}],
  ['post', API_FIRST_INFO, {}, true],
  ['get', API_INFO_BY_ID, {}, true],
];
