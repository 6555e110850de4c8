import { update } from '@/platform/update';
import { LogUtil } from './log_util';

/** The installed version and the storage permission an update needs. */
export const DownLoadApkUtils = {
  getPackageInfo(): Promise<string> {
    return update.get().packageVersion();
  },

  /**
   * False only when the system restricts the storage permission altogether (its settings then open);
   * any other answer lets the download try, and a download that cannot write fails by itself.
   */
  async checkPermission(): Promise<boolean> {
    try {
      if ((await update.get().requestStoragePermission()) !== 'restricted') {
        LogUtil.d('获取存储');
        return true;
      }
      LogUtil.d('未获取存储');
      await update.get().openAppSettings();
    } catch (e) {
      // A permission request that fails gives no answer to go ahead on.
      LogUtil.d('存储权限请求失败' + String(e));
    }
    return false;
  },
};
