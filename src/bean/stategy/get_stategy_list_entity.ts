import { entity, envelope, list } from '@/bean/json';
import { GetGuideListData } from '@/bean/service/get_guide_list_entity';

/** One town-guide article. Town-guide articles are notices like the service guides, so the keys are shared. */
export const GetStategyListData = entity(GetGuideListData.schema);
export type GetStategyListData = InstanceType<typeof GetStategyListData>;

export const GetStategyListEntity = entity(envelope(list(() => GetStategyListData)));
export type GetStategyListEntity = InstanceType<typeof GetStategyListEntity>;
