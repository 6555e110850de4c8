import type { LoadingLook } from '@/utils/loading';

/** The overlay's look on the pages of first use, set by each when it opens. */
export const firstUseLoadingLook: LoadingLook = {
  indicatorColor: '#fff',
  textColor: '#fff',
  backgroundColor: 'rgba(0,0,0,0.647)',
  indicatorSize: 38,
  radius: 10,
};

/** The overlay's text while a first-use request runs (middle dots). */
export const PLEASE_WAIT = '请稍后···';
