/*
 * Decodes a reply holding a single object; null or absent `data` leaves it undefined, so check
 * before reading `amount`.
 */
import { entity, envelope, int, obj, str } from '@/bean/json';

/** The unread-message count behind the bell. */
export const GetUnreadInfoData = entity({ amount: int, id: str, time: str, title: str });
export type GetUnreadInfoData = InstanceType<typeof GetUnreadInfoData>;

export const GetUnreadInfoEntity = entity(envelope(obj(() => GetUnreadInfoData)));
export type GetUnreadInfoEntity = InstanceType<typeof GetUnreadInfoEntity>;
