import { entity, envelope, str } from '@/bean/json';

/** A grid's full name: its levels from the top down, joined by "/". */
export const GetFullGirdnameEntity = entity(envelope(str));
export type GetFullGirdnameEntity = InstanceType<typeof GetFullGirdnameEntity>;
