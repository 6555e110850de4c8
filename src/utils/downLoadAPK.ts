import { update } from '@/platform/update';
import { LogUtil } from './log_util';

/** The installed version and the storage permission an update needs. */
export const DownLoadApkUtils = {
  getPackageInfo(): Promise<string> {
    return update.get().packageVersion();
  },

  /** True only when the permission is granted; a blocked one also opens the app's settings. */
  async checkPermission(): Promise<boolean> {
    try {
      const answer = await update.get().requestStoragePermission();
      if (answer === 'granted') {
        LogUtil.d('获取存储');
        return true;
      }
      LogUtil.d('未获取存储');
      if (answer === 'restricted' || answer === 'permanentlyDenied') await update.get().openAppSettings();
    } catch (e) {
      // A failing permission request is no permission.
      LogUtil.d('存储权限请求失败' + String(e));
    }
    return false;
  },
};
