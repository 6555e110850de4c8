import { Config } from './config';
import { DialogUtils } from './dialogUtils';
import { Navigator, type EntryHandle } from './navigator';

let signInOffer: EntryHandle | undefined;

/**
 * The server no longer accepts the token this run signed in with. The resident decides: "重新登录"
 * goes back to the home page, which signs in again from the stored union id; "取消" keeps the page
 * and whatever was typed on it.
 */
export function offerSignIn(msg: string) {
  if (signInOffer?.isOpen()) return;
  const offer = DialogUtils.handleDialog(() => {
    offer.close();
    Config.token = '';
    Navigator.pushNamedAndRemoveAll('/');
  }, '提示', msg, '重新登录');
  signInOffer = offer;
}
