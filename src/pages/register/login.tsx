/*
 * Signs the resident in through WeChat. A tap registers the app, checks that WeChat is installed,
 * subscribes to its responses and asks for authorization. The code in the answer goes to the
 * server, whose reply brings the union id to store and the user state that picks the next page. If
 * a response is already waiting when the page opens, the page subscribes at once and no second tap
 * is needed.
 */
import { Loading, pageLoadingLook, PLEASE_WAIT } from '@/utils/loading';
import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/register';
import { DecodeError } from '@/bean/json';
import { SignInEntity } from '@/bean/register/sign_in_entity';
import { wechat, type WxResponse } from '@/platform/wechat';
import { Config } from '@/utils/config';
import { Constant } from '@/utils/constant';
import { Navigator } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import logo from '@/assets/images/login_logo.png';
import wechatButton from '@/assets/images/vchat_login.png';
import './login.css';
import { toastIfUnreadable } from '@/utils/toastIfUnreadable';

/** Route "login": signing in with WeChat; the union id it gets is the resident's lasting identity. */
export default function Login() {
  const alive = useAlive();
  const [readPrivacy, setReadPrivacy] = useState(true);
  // Holds the function that ends the subscription; being set is also the sign that one exists.
  const stopListening = useRef<(() => void) | undefined>(undefined);

  const loginIn = async (code: string) => {
    Loading.show(PLEASE_WAIT);
    try {
      const reply = await ApiInterface.login({ wxUnionId: '', wxCode: code });
      Loading.dismiss();
      const data = SignInEntity.fromJson(reply).data;
      // A reply that decodes but has no data is thrown as a DecodeError, so it is handled in the
      // catch like an unreadable one.
      if (!data) throw new DecodeError('data', 'object', null);
      if (!alive()) return;
      // Stored before leaving, because the grid page reads it back from Prefs when the resident
      // joins.
      Prefs.setString(Constant.unionid, data.unionId);
      // State '4' leads to scan_code; any other value, a missing one included, leads to '/'.
      Navigator.pushNamedAndRemoveAll(data.userState === '4' ? 'scan_code' : '/');
    } catch (e) {
      Loading.dismiss();
      console.warn('WeChat sign-in failed', e);
      toastIfUnreadable(e);
    }
  };

  // One subscription for the page, however often the button is tapped.
  const listen = () => {
    if (stopListening.current) return;
    stopListening.current = wechat.get().onResponse((r: WxResponse) => {
      // Only an auth answer with errCode 0 starts the sign-in; a missing code is passed on as ''.
      if (r.kind === 'auth' && r.errCode === 0) void loginIn(r.code ?? '');
    });
  };

  const initWeChatAuth = async () => {
    const wx = wechat.get();
    try {
      await wx.register(Config.wxAppId);
      if (!(await wx.isInstalled())) {
        Loading.dismiss();
        ToastUtil.show('请先安装微信，然后再进行登录');
        return;
      }
    } catch (e) {
      Loading.dismiss();
      console.warn('WeChat unavailable', e);
      return;
    }
    Loading.dismiss();
    // Subscribing comes before sendAuth, so the answer cannot arrive while nobody listens.
    listen();
    try {
      wx.sendAuth('snsapi_userinfo');
    } catch (e) {
      console.warn('WeChat authorization could not start', e);
      ToastUtil.show('微信授权失败，请稍后再试');
    }
  };

  useEffect(() => {
    Loading.configure(pageLoadingLook);
    // Back from WeChat's consent page: its answer is waiting for this page.
    if (wechat.get().hasPendingResponse()) listen();
    // The ref is read at unmount, not at mount, since the subscription may start only with a later
    // tap.
    return () => stopListening.current?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signIn = () => {
    Loading.show(PLEASE_WAIT);
    setTimeout(() => void initWeChatAuth(), 0);
  };
  const openPrivacy = () => void Navigator.pushNamed('privacy');

  return (
    <div className="page login-page">
      <div className="login-card">
        <img className="login-logo" src={logo} alt="大美岚溪" />
        <button type="button" className="login-wechat" onClick={signIn}>
          <img src={wechatButton} alt="微信登录" />
        </button>
        <div className="login-privacy">
          <label className="login-privacy-box hit-area">
            <input
              type="checkbox"
              aria-label="同意隐私政策"
              checked={readPrivacy}
              onChange={() => setReadPrivacy((v) => !v)}
            />
          </label>
          <button type="button" className="login-privacy-read" onClick={openPrivacy}>我已阅读</button>
          <button type="button" className="login-privacy-link" onClick={openPrivacy}>《隐私政策》</button>
        </div>
      </div>
    </div>
  );
}
