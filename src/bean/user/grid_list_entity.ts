import { entity, envelope, list, str } from '@/bean/json';

/** One grid the resident may choose; the home area's grid list reads the same shape. */
export const GridListData = entity({ grid: str, gridId: str });
export type GridListData = InstanceType<typeof GridListData>;

export const GridListEntity = entity(envelope(list(() => GridListData)));
export type GridListEntity = InstanceType<typeof GridListEntity>;
