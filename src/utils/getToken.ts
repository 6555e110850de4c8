import { ApiInterface } from '@/apis/register';
import { readSignIn, signInGrid } from '@/bean/register/sign_in_entity';
import { Config } from './config';
import { Constant } from './constant';
import { Navigator } from './navigator';
import { Prefs } from './prefs';
import { signInParams } from '@/startUp';

/** Where a sign-in again from the stored union id ended. */
export type SignedInAgain = 'signedIn' | 'noUnionId' | 'noGrid';

/**
 * Signs the resident in again from the stored union id, the very sign-in every home page sends when
 * it starts: stores "userState" and "gridName" from the reply and, unless the resident has no grid
 * yet, keeps its token in `Config.token`. Without a stored union id nothing is sent. Rejects with
 * what the request or its reply failed with.
 */
export async function signInAgain(): Promise<SignedInAgain> {
  const unionId = Prefs.getString(Constant.unionid);
  if (!unionId) return 'noUnionId';
  const data = readSignIn(await ApiInterface.login(signInParams(unionId)));
  Prefs.setString(Constant.userState, data.userState);
  Prefs.setString(Constant.gridName, signInGrid(data));
  if (data.userState === '4') return 'noGrid';
  Config.token = data.token ?? '';
  return 'signedIn';
}

/**
 * The home page's sign-in (`signInAgain`). True once `Config.token` holds the new token; false when
 * the resident must sign in with WeChat or scan a grid first (those pages are opened here) or when
 * the sign-in failed. `alive` tells whether the home page is still there to open another page;
 * `onFailed` hears why a sign-in failed (the request or its reply), so the page can say so.
 */
export async function getToken(alive: () => boolean, onFailed?: (error: unknown) => void): Promise<boolean> {
  let outcome: SignedInAgain;
  try {
    outcome = await signInAgain();
  } catch (e) {
    console.warn('sign-in failed', e);
    onFailed?.(e);
    return false;
  }
  if (outcome === 'noUnionId') Navigator.pushNamedAndRemoveAll('login');
  else if (outcome === 'noGrid' && alive()) Navigator.pushNamedAndRemoveAll('scan_code');
  return outcome === 'signedIn';
}
