import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { MineApi } from '@/apis/mine';
import { GridListEntity } from '@/bean/user/grid_list_entity';
import { PrepareCompleteEntity } from '@/bean/user/prepare_complete_entity';
import { customRRecTabIndicator } from '@/subpages/strategy/components/customRRecTabIndicator';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { MyBehavior } from '@/components/myBehavior';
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

const tabTitles = ['我是居民', '我是党员'] as const;
const tabsStyle = { '--title-font-size': '16px', '--active-title-color': '#FE3626' } as CSSProperties;

/** How long the tab view must be still before a swipe or a tab tap counts as come to rest. */
const SETTLE_MS = 120;

/** A reply that does not read as its entity: the resident is told, the tabs keep their loading view. */
function undecodable(what: string, e: unknown) {
  console.warn(`${what} could not be read`, e);
  ToastUtil.show('数据格式有误，请稍后再试');
}

/**
 * The profile-completion page: the resident form and the party-member form side by side in a
 * swipeable view, both kept mounted so each keeps its input while the other tab is shown.
 */
export default function CompleteInfo() {
  const alive = useAlive();
  const [tab, setTab] = useState(() => (Prefs.getString(Constant.partyFlag) === '1' ? 1 : 0));
  const [prepareCompleteEntity, setPrepare] = useState<PrepareCompleteEntity>();
  const [gridListEntity, setGrids] = useState<GridListEntity>();
  const [countdown] = useState(() => new CountDownTimeModel(60, 1));
  const view = useRef<HTMLDivElement>(null);
  const settled = useRef(tab);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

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

  useEffect(() => () => {
    countdown.cancel();
    clearTimeout(settleTimer.current);
  }, [countdown]);

  // The view opens on the tab the stored party flag names, without animation.
  useEffect(() => {
    const el = view.current;
    if (el) el.scrollLeft = settled.current * el.clientWidth;
  }, []);

  const onRest = (index: number) => {
    if (index === settled.current) return;
    settled.current = index;
    setTab(index);
    if (index === 0 && Prefs.getString(Constant.partyFlag) === '1') ToastUtil.show('您已是党员，不可认证居民');
  };

  const onScroll = () => {
    const el = view.current;
    if (!el || !el.clientWidth) return;
    setTab(Math.round(el.scrollLeft / el.clientWidth));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => onRest(Math.round(el.scrollLeft / el.clientWidth)), SETTLE_MS);
  };

  const select = (index: number) => {
    const el = view.current;
    if (index === tab || !el) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const loaded = prepareCompleteEntity && gridListEntity;
  const forms = [CompleteUserInfo, CompletePartyInfo];
  return (
    <div className="page">
      <TitleBar title="完善个人信息" />
      <div className="ci-body">
        <Tabs className="ci-tabs" {...customRRecTabIndicator(tabsStyle)} activeKey={String(tab)} onChange={(key) => select(Number(key))}>
          {tabTitles.map((title, i) => <Tabs.Tab key={i} title={title} />)}
        </Tabs>
        <div className={`ci-view ${MyBehavior}`} ref={view} onScroll={onScroll}>
          {forms.map((Form, i) => (
            <div key={i} className="ci-pane" role="tabpanel" aria-label={tabTitles[i]} inert={i !== tab}>
              {loaded ? <Form prepareCompleteEntity={prepareCompleteEntity} gridListEntity={gridListEntity} countdown={countdown} /> : <LoadingWeiget />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
