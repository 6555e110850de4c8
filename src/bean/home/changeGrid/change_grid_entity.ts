import { entity, envelope, list } from '@/bean/json';
import { GridListData } from '@/bean/user/grid_list_entity';

/** One of the resident's grids. The personal centre reads the same server list, so the keys are shared. */
export const ChangeGridData = entity(GridListData.schema);
export type ChangeGridData = InstanceType<typeof ChangeGridData>;

export const ChangeGridEntity = entity(envelope(list(() => ChangeGridData)));
export type ChangeGridEntity = InstanceType<typeof ChangeGridEntity>;
