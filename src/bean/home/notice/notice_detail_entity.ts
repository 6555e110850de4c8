import { entity, envelope, int, obj, str } from '@/bean/json';

/** One notice; service guides and town-guide articles open here too. */
export const NoticeDetailData = entity({
  noticeContent: str,
  deptName: str,
  id: str,
  noticeTime: str,
  noticeTitle: str,
  readingAmount: int,
});
export type NoticeDetailData = InstanceType<typeof NoticeDetailData>;

export const NoticeDetailEntity = entity(envelope(obj(() => NoticeDetailData)));
export type NoticeDetailEntity = InstanceType<typeof NoticeDetailEntity>;
