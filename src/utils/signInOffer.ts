import { DialogUtils } from './dialogUtils';
import { signInAgain } from './getToken';
import { Navigator, type EntryHandle } from './navigator';
import { LogicError } from './request';
import { sendWrite } from './write';

let signInOffer: EntryHandle | undefined;
let signingIn = false;

/**
 * The server no longer accepts the token this run signed in with. The resident decides: "重新登录"
 * signs in again where they are, "取消" keeps the page; either way the page stack and whatever was
 * typed stay, to be sent again.
 */
export function offerSignIn(msg: string) {
  if (signingIn || signInOffer?.isOpen()) return;
  const offer = DialogUtils.handleDialog(() => {
    offer.close();
    signInInPlace();
  }, '提示', msg, '重新登录');
  signInOffer = offer;
}

/**
 * The home page's sign-in from the stored union id, under the loading dialog. A failure is said as
 * for any write; only a server that refuses the stored identity leads on, to the sign-in page, on
 * top of the pages (a bad line would only take the resident away from their text).
 */
function signInInPlace() {
  signingIn = true;
  const done = () => { signingIn = false; };
  sendWrite(signInAgain, (outcome) => {
    done();
    if (outcome === 'noUnionId') void Navigator.pushNamed('login');
    else if (outcome === 'noGrid') void Navigator.pushNamed('scan_code');
  }, (e) => {
    done();
    if (e instanceof LogicError) void Navigator.pushNamed('login');
  }, {
    alive: () => true,
    cover: () => {
      const loading = DialogUtils.showLoadingDialog();
      return () => loading.close();
    },
  });
}
