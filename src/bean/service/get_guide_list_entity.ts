import { entity, envelope, list, str } from '@/bean/json';

/** One service guide: a notice of the server's notice store, opened by its `id`. */
export const GetGuideListData = entity({
  noticeContent: str,
  deptName: str,
  noticeImageUrl: str,
  id: str,
  noticeTime: str,
  noticeTitle: str,
});
export type GetGuideListData = InstanceType<typeof GetGuideListData>;

export const GetGuideListEntity = entity(envelope(list(() => GetGuideListData)));
export type GetGuideListEntity = InstanceType<typeof GetGuideListEntity>;
