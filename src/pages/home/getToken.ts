import { ApiInterface } from '@/apis/register';
import { DecodeError } from '@/bean/json';
import { SignInEntity } from '@/bean/register/sign_in_entity';
import { Config } from '@/utils/config';
import { Constant } from '@/utils/constant';
import { Navigator } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';

/**
 * Signs the resident in again from the stored union id, as every home page does when it starts.
 * True once `Config.token` holds the new token; false when the resident must sign in with WeChat
 * or scan a grid first (those pages are opened here) or when the sign-in failed.
 * `alive` tells whether the home page is still there to open another page; `onFailed` hears why
 * a sign-in failed (the request or its reply), so the page can say so.
 */
export async function getToken(alive: () => boolean, onFailed?: (error: unknown) => void): Promise<boolean> {
  const unionId = Prefs.getString(Constant.unionid);
  if (!unionId) {
    Navigator.pushNamedAndRemoveAll('login');
    return false;
  }
  try {
    const reply = SignInEntity.fromJson(await ApiInterface.login({ wxCode: '', wxUnionId: unionId }));
    const data = reply.data;
    if (!data) throw new DecodeError('data', 'object', null);
    Prefs.setString(Constant.userState, data.userState);
    // A resident the server names no grid for has none stored; only a grid of another type is a fault.
    if (data.grid != null && typeof data.grid !== 'string') throw new DecodeError('grid', 'string', data.grid);
    Prefs.setString(Constant.gridName, data.grid);
    if (data.userState === '4') {
      if (alive()) Navigator.pushNamedAndRemoveAll('scan_code');
      return false;
    }
    Config.token = data.token ?? '';
    return true;
  } catch (e) {
    console.warn('sign-in failed', e);
    onFailed?.(e);
    return false;
  }
}
