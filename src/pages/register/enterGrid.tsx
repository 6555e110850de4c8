import { Loading, pageLoadingLook, PLEASE_WAIT } from '@/utils/loading';
import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/register';
import { GetFullGirdnameEntity } from '@/bean/register/get_full_girdname_entity';
import { SignInEntity } from '@/bean/register/sign_in_entity';
import { TitleBar } from '@/components/titleBar';
import { Constant } from '@/utils/constant';
import { Navigator } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { useAlive } from '@/utils/useAlive';
import './register.css';
import { toastIfUnreadable } from '@/utils/toastIfUnreadable';

/** Route "enter_grid" (argument: the scanned grid id): the grid's levels and joining it. */
export default function EnterGrid({ arg }: { arg?: unknown }) {
  const gridId = typeof arg === 'string' ? arg : '';
  const alive = useAlive();
  const [gridNameList, setGridNameList] = useState<string[]>([]);
  const binding = useRef(false);

  useEffect(() => {
    Loading.configure(pageLoadingLook);
    if (!gridId) return;
    ApiInterface.getFullGridname({ gridId })
      .then((reply) => {
        const name = GetFullGirdnameEntity.fromJson(reply).data;
        if (alive() && name != null) setGridNameList(name.split('/'));
      })
      .catch((e) => console.warn('grid name failed', e));
  }, [gridId, alive]);

  // One tap, one sign-up: taps while it runs are ignored.
  const bindGrid = async () => {
    if (binding.current) return;
    binding.current = true;
    Loading.show(PLEASE_WAIT);
    try {
      const reply = await ApiInterface.register({ wxCode: '', wxUnionId: Prefs.getString(Constant.unionid) ?? '', gridId, inviteUserId: '' });
      Loading.dismiss();
      SignInEntity.fromJson(reply);
      if (alive()) Navigator.pushNamedAndRemoveAll('/');
    } catch (e) {
      Loading.dismiss();
      console.warn('sign-up failed', e);
      toastIfUnreadable(e);
    } finally {
      binding.current = false;
    }
  };

  return (
    <div className="page enter-grid-page">
      <TitleBar title="注册" />
      <div className="enter-grid-body">
        <div className="enter-grid-card">
          <h2 className="enter-grid-welcome">欢迎加入</h2>
          <div className="enter-grid-levels">
            {gridNameList.map((level, i) => <p key={i}>{level}</p>)}
          </div>
          <button type="button" className="enter-grid-button" onClick={() => void bindGrid()}>进入首页</button>
        </div>
      </div>
    </div>
  );
}
