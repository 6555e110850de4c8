import { useEffect, useState, type CSSProperties } from 'react';
import { MineApi } from '@/apis/mine';
import { GridListEntity } from '@/bean/user/grid_list_entity';
import { PrepareCompleteEntity } from '@/bean/user/prepare_complete_entity';
import { TabPages } from '@/components/tabPages';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { TitleBar } from '@/components/titleBar';
import { Constant } from '@/utils/constant';
import { CountDownTimeModel } from '@/utils/CountDownTimeUtils';
import { LogUtil } from '@/utils/log_util';
import { Prefs } from '@/utils/prefs';
import { replyText } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { CompletePartyInfo } from './completePartyInfo';
import { CompleteUserInfo } from './completeUserInfo';
import './completeInfo.css';
import { UNREADABLE } from '@/utils/toastIfUnreadable';

const tabTitles = ['我是居民', '我是党员'] as const;
const tabsStyle = { '--title-font-size': '16px', '--active-title-color': '#FE3626' } as CSSProperties;

/** A reply that does not read as its entity: the resident is told, the tabs keep their loading view. */
function undecodable(what: string, e: unknown) {
  console.warn(`${what} could not be read`, e);
  ToastUtil.show(UNREADABLE);
}

/**
 * The profile-completion page: the resident form and the party-member form side by side in a
 * swipeable view, both kept mounted so each keeps its input while the other tab is shown.
 */
export default function CompleteInfo() {
  const alive = useAlive();
  const [initialTab] = useState(() => (Prefs.getString(Constant.partyFlag) === '1' ? 1 : 0));
  const [prepareCompleteEntity, setPrepare] = useState<PrepareCompleteEntity>();
  const [gridListEntity, setGrids] = useState<GridListEntity>();
  const [countdown] = useState(() => new CountDownTimeModel(60, 1));
  useEffect(() => {
    MineApi.prepareComplete({}).then((reply) => {
      if (!alive()) return;
      LogUtil.d(replyText(reply));
      try {
        setPrepare(PrepareCompleteEntity.fromJson(reply.data));
      } catch (e) {
        undecodable('the prepared profile', e);
      }
    }, (e) => console.warn('loading the prepared profile failed', e));
    MineApi.listGrid({}).then((reply) => {
      if (!alive()) return;
      try {
        setGrids(GridListEntity.fromJson(reply));
      } catch (e) {
        undecodable('the grid list', e);
      }
    }, (e) => console.warn('loading the grid list failed', e));
  }, [alive]);

  useEffect(() => () => countdown.cancel(), [countdown]);

  const onRest = (index: number) => {
    if (index === 0 && Prefs.getString(Constant.partyFlag) === '1') ToastUtil.show('您已是党员，不可认证居民');
  };

  const loaded = prepareCompleteEntity && gridListEntity;
  const forms = [CompleteUserInfo, CompletePartyInfo];
  return (
    <div className="page">
      <TitleBar title="完善个人信息" />
      <div className="ci-body">
        <TabPages
          className="ci-tabs"
          titles={[...tabTitles]}
          barStyle={tabsStyle}
          initial={initialTab}
          keepMounted
          onRest={onRest}
          page={(i) => {
            const Form = forms[i];
            return loaded ? <Form prepareCompleteEntity={prepareCompleteEntity} gridListEntity={gridListEntity} countdown={countdown} /> : <LoadingWeiget />;
          }}
        />
      </div>
    </div>
  );
}
