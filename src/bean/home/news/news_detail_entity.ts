/*
 * Decodes a reply whose `data` is one article object. The two flags are texts while the three
 * counters must be whole JSON numbers, so a count sent as "3" fails the whole read.
 */
import { entity, envelope, int, obj, str } from '@/bean/json';

/** One article. Mind the server's spelling: `likeFlag`/`unLikeFlag` but `likeNumber`/`unlikeNumber`. */
export const NewsDetailData = entity({
  deptName: str,
  newsContent: str,
  likeFlag: str,
  newsTitle: str,
  unlikeNumber: int,
  id: str,
  newsStartTime: str,
  unLikeFlag: str,
  categoryName: str,
  likeNumber: int,
  readingAmount: int,
});
export type NewsDetailData = InstanceType<typeof NewsDetailData>;

export const NewsDetailEntity = entity(envelope(obj(() => NewsDetailData)));
export type NewsDetailEntity = InstanceType<typeof NewsDetailEntity>;
