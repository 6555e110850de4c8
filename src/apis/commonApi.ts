import { NetUtil, type JsonMap } from '@/utils/request';
import { VERSION_PATH } from '@/startUp';

/** Requests that belong to no single area: the app's version record and a picture upload. */
export class CommonApi {
  private static readonly _API_VERSIONAPK = VERSION_PATH;

  /** The newest version's record: `data.versionNum`, `data.versionInfo`, `data.url`. */
  static getApkInfo(): Promise<JsonMap> {
    return NetUtil.getJson(CommonApi._API_VERSIONAPK, {});
  }

  /** The upload's reply, unchecked: `code`, `msg` and the picture's address in `data`. */
  static upLoadImage(file: File): Promise<JsonMap | undefined> {
    return NetUtil.upLoadImage(file);
  }
}
