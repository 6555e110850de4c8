import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { MineApi } from '@/apis/mine';
import { GridListEntity } from '@/bean/user/grid_list_entity';
import { PrepareCompleteEntity } from '@/bean/user/prepare_complete_entity';
import { TabPages } from '@/components/tabPages';
import { LoadFailure } from '@/components/loadFailure';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { TitleBar } from '@/components/titleBar';
import { Constant } from '@/utils/constant';
import { LogUtil } from '@/utils/log_util';
import { Prefs } from '@/utils/prefs';
import { replyText } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { CompletePartyInfo } from './completePartyInfo';
import { CompleteUserInfo } from './completeUserInfo';
import './completeInfo.css';

const tabTitles = ['我是居民', '我是党员'] as const;
const tabsStyle = { '--title-font-size': '16px', '--active-title-color': 'var(--app-red-text)' } as CSSProperties;

/**
 * The profile-completion page: the resident form and the party-member form side by side in a
 * swipeable view, both kept mounted so each keeps its input while the other tab is shown. The forms
 * need the prepared profile and the grid list: when either fails, the failure view stands in for
 * both tabs, and "重试" asks for what is still missing.
 */
export default function CompleteInfo() {
  const alive = useAlive();
  const [initialTab] = useState(() => (Prefs.getString(Constant.partyFlag) === '1' ? 1 : 0));
  const [prepareCompleteEntity, setPrepare] = useState<PrepareCompleteEntity>();
  const [gridListEntity, setGrids] = useState<GridListEntity>();
  const { attempt, failure, fail } = useLoadFailure();
  // What has come stays through a retry: only the missing part is asked again.
  const have = useRef({ prepare: false, grids: false });
  useEffect(() => {
    const failed = (what: string) => (e: unknown) => {
      console.warn(`loading ${what} failed`, e);
      if (alive()) fail(e);
    };
    if (!have.current.prepare) {
      MineApi.prepareComplete({}).then((reply) => {
        if (!alive()) return;
        LogUtil.d(replyText(reply));
        setPrepare(PrepareCompleteEntity.fromJson(reply.data));
        have.current.prepare = true;
      }).catch(failed('the prepared profile'));
    }
    if (!have.current.grids) {
      MineApi.listGrid({}).then((reply) => {
        if (!alive()) return;
        setGrids(GridListEntity.fromJson(reply));
        have.current.grids = true;
      }).catch(failed('the grid list'));
    }
  }, [alive, attempt, fail]);

  const onRest = (index: number) => {
    if (index === 0 && Prefs.getString(Constant.partyFlag) === '1') ToastUtil.show('您已是党员，不可认证居民');
  };

  const loaded = prepareCompleteEntity && gridListEntity;
  const forms = [CompleteUserInfo, CompletePartyInfo];
  return (
    <div className="page">
      <TitleBar title="完善个人信息" />
      <div className="ci-body">
        {failure ? <LoadFailure error={failure.error} onRetry={failure.retry} /> : <TabPages
          className="ci-tabs"
          titles={[...tabTitles]}
          barStyle={tabsStyle}
          initial={initialTab}
          keepMounted
          onRest={onRest}
          page={(i) => {
            const Form = forms[i];
            return loaded ? <Form prepareCompleteEntity={prepareCompleteEntity} gridListEntity={gridListEntity} /> : <LoadingWeiget />;
          }}
        />}
      </div>
    </div>
  );
}
