import { countDown, countUp } from '@/utils/optimisticAttitude';

/** The four fields of an article that the support and opposition buttons change. */
export interface Attitudes {
  /** "1": this resident supports the article; "0" or "": not. */
  likeFlag?: string;
  likeNumber?: number;
  /** "1": this resident opposes the article; "0" or "": not. */
  unLikeFlag?: string;
  unlikeNumber?: number;
}

export type Side = 'support' | 'opposition';

/** What the server is sent: "0" support, "1" oppose, "2" take a support back, "3" take an opposition back. */
export type AttitudeCode = '0' | '1' | '2' | '3';

/**
 * A tap on one side: the fields it shows at once and the attitude to send, or nothing for a flag that
 * is neither "0", "1" nor "". Turning one side on turns the other off on the page only; the server
 * moves it by itself. A count never goes below 0. `next` holds the four fields alone.
 */
export function toggleAttitude(from: Attitudes, side: Side): { next: Attitudes; attitude: AttitudeCode } | undefined {
  const a: Attitudes = { likeFlag: from.likeFlag, likeNumber: from.likeNumber, unLikeFlag: from.unLikeFlag, unlikeNumber: from.unlikeNumber };
  const support = side === 'support';
  const flag = support ? a.likeFlag : a.unLikeFlag;
  if (flag === '1') {
    return support
      ? { next: { ...a, likeFlag: '0', likeNumber: countDown(a.likeNumber) }, attitude: '2' }
      : { next: { ...a, unLikeFlag: '0', unlikeNumber: countDown(a.unlikeNumber) }, attitude: '3' };
  }
  if (flag !== '0' && flag !== '') return undefined;
  if (support) {
    const next: Attitudes = { ...a, likeFlag: '1', likeNumber: countUp(a.likeNumber) };
    if (a.unLikeFlag === '1') Object.assign(next, { unLikeFlag: '0', unlikeNumber: countDown(a.unlikeNumber) });
    return { next, attitude: '0' };
  }
  const next: Attitudes = { ...a, unLikeFlag: '1', unlikeNumber: countUp(a.unlikeNumber) };
  if (a.likeFlag === '1') Object.assign(next, { likeFlag: '0', likeNumber: countDown(a.likeNumber) });
  return { next, attitude: '1' };
}
