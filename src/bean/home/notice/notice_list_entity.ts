/*
 * Decodes an array of notice summaries; `[]` gives an empty list, while null or absent `data`
 * gives undefined.
 */
import { entity, envelope, list, str } from '@/bean/json';

export const NoticeListData = entity({ deptName: str, id: str, noticeTime: str, noticeTitle: str });
export type NoticeListData = InstanceType<typeof NoticeListData>;

export const NoticeListEntity = entity(envelope(list(() => NoticeListData)));
export type NoticeListEntity = InstanceType<typeof NoticeListEntity>;
