/*
 * Decodes a reply holding an array of messages; one element that is not an object makes the whole
 * read throw, not just that entry.
 */
import { entity, envelope, list, str } from '@/bean/json';

/** One message of the resident's message list. */
export const InfoListData = entity({
  readFlag: str,
  businessId: str,
  id: str,
  time: str,
  businessType: str,
  title: str,
  type: str,
  content: str,
  relBusinessContent: str,
});
export type InfoListData = InstanceType<typeof InfoListData>;

export const InfoListEntity = entity(envelope(list(() => InfoListData)));
export type InfoListEntity = InstanceType<typeof InfoListEntity>;
