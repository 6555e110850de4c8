import { NetUtil, type JsonMap, type Params } from '@/utils/request';
import { SIGN_IN_PATH } from '@/startUp';

/** Registration: signing in with a WeChat identity, joining a grid, a grid's full name. */
export class ApiInterface {
  static readonly API_LOGIN = SIGN_IN_PATH;
  static readonly API_REGISTER = 'app/user/signUp';
  static readonly API_GETFULLGRIDNAME = 'admin/dept/completeName';

  /** First sign-in: "wxUnionId" empty then "wxCode"; later sign-ins: "wxCode" empty then "wxUnionId". */
  static login(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_LOGIN, params);
  }

  /** "wxCode" empty, "wxUnionId", "gridId" from the grid's QR code, "inviteUserId" empty. */
  static register(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_REGISTER, params);
  }

  /** "gridId": the grid whose levels the registration page shows. */
  static getFullGridname(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETFULLGRIDNAME, params);
  }
}
