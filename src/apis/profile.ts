import { NetUtil, type JsonMap, type Params } from '@/utils/request';
import { API_INFO_BY_ID } from './homeStart';

/**
 * The signed-in resident's profile: `data` decodes as `UserInfoEntity`. A module of its own, so the
 * home page, which loads it at every start, brings none of the group operations with it.
 */
export async function getInfoById(params: Params = {}): Promise<JsonMap> {
  return NetUtil.getForm(API_INFO_BY_ID, params);
}
