/*
 * Shows the levels of one grid and signs the resident up to it. An effect fetches the grid's full
 * name and splits it into one line per level; if that fails, a failure view with a retry takes the
 * place of the levels. The join button sends its own request and, once that succeeds, replaces the
 * routes with the home page.
 */
import { Loading, pageLoadingLook, PLEASE_WAIT } from '@/utils/loading';
import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/register';
import { GetFullGirdnameEntity } from '@/bean/register/get_full_girdname_entity';
import { SignInEntity } from '@/bean/register/sign_in_entity';
import { LoadFailure } from '@/components/loadFailure';
import { TitleBar } from '@/components/titleBar';
import { Constant } from '@/utils/constant';
import { Navigator } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { useWrite } from '@/utils/useWrite';
import './register.css';

/** Route "enter_grid" (argument: the scanned grid id): the grid's levels and joining it. */
export default function EnterGrid({ arg }: { arg?: unknown }) {
  // An argument that is not a string becomes '', and the effect then requests no name.
  const gridId = typeof arg === 'string' ? arg : '';
  const alive = useAlive();
  const [gridNameList, setGridNameList] = useState<string[]>([]);
  // A grid name that did not come says so under "欢迎加入"; joining works all the same.
  const { attempt, failure, fail } = useLoadFailure();
  // One tap, one sign-up: taps while it runs are ignored.
  const write = useWrite({ overlay: PLEASE_WAIT });

  // The effect never reads attempt; it is a dependency so that a change of it sends the request
  // again.
  useEffect(() => {
    Loading.configure(pageLoadingLook);
    if (!gridId) return;
    ApiInterface.getFullGridname({ gridId })
      .then((reply) => {
        // Decoding inside the chain sends a reply that fromJson throws on to the catch below, like
        // a failed request. A name such as "a/b/c" becomes three levels.
        const name = GetFullGirdnameEntity.fromJson(reply).data;
        if (alive() && name != null) setGridNameList(name.split('/'));
      })
      .catch((e: unknown) => {
        console.warn('grid name failed', e);
        if (alive()) fail(e);
      });
  }, [gridId, alive, attempt, fail]);

  const bindGrid = () => {
    // The resident is identified by the union id that the login page stored, so wxCode stays
    // empty.
    write(async () => SignInEntity.fromJson(
      await ApiInterface.register({ wxCode: '', wxUnionId: Prefs.getString(Constant.unionid) ?? '', gridId, inviteUserId: '' }),
    ), () => Navigator.pushNamedAndRemoveAll('/'));
  };

  return (
    <div className="page enter-grid-page">
      <TitleBar title="注册" />
      <div className="enter-grid-body">
        <div className="enter-grid-card">
          <h2 className="enter-grid-welcome">欢迎加入</h2>
          {failure ? <LoadFailure className="enter-grid-failure" title="网格信息加载失败" error={failure.error} onRetry={failure.retry} /> : (
            <div className="enter-grid-levels">
              {gridNameList.map((level, i) => <p key={i}>{level}</p>)}
            </div>
          )}
          <button type="button" className="enter-grid-button" onClick={bindGrid}>进入首页</button>
        </div>
      </div>
    </div>
  );
}
