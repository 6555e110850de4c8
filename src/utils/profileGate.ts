import { Constant } from './constant';
import { DialogUtils } from './dialogUtils';
import { Navigator } from './navigator';
import { Prefs } from './prefs';

export interface ProfileGateOptions {
  /** Close the dialog before opening the completion page (some pages leave it open beneath). */
  closeFirst?: boolean;
}

/**
 * The profile-incomplete gate in front of every resident action: with a stored "userState" of "0"
 * it asks the resident to complete their profile and returns false; otherwise the action may run.
 */
export function profileGate({ closeFirst = true }: ProfileGateOptions = {}): boolean {
  if (Prefs.getString(Constant.userState) !== '0') return true;
  const dialog = DialogUtils.handleDialog(
    () => {
      if (closeFirst) dialog.close();
      void Navigator.pushNamed('complete_info');
    },
    '提示',
    '请完善用户信息',
    '立即完善',
  );
  return false;
}
