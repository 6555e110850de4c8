/*
 * Decodes the phone list reply, an envelope around a list of entries; `mobile` must be text, so a
 * number is refused.
 */
import { entity, envelope, list, str } from '@/bean/json';

/** One office phone number. */
export const GetPhoneListData = entity({ deptName: str, deptId: str, mobile: str, id: str });
export type GetPhoneListData = InstanceType<typeof GetPhoneListData>;

export const GetPhoneListEntity = entity(envelope(list(() => GetPhoneListData)));
export type GetPhoneListEntity = InstanceType<typeof GetPhoneListEntity>;
