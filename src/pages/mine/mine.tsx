import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { ApiInterface } from '@/apis/associtionApi';
import { UserInfoEntity } from '@/bean/user/user_info_entity';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { customRRecTabIndicator } from '@/subpages/strategy/components/customRRecTabIndicator';
import { DecodeError } from '@/bean/json';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { IssueList } from './issueList';
import { MineTop } from './mineTop';
import { ProjectList } from './projectList';
import { useSwipeTabs } from './swipeTabs';
import { TopicList } from './topicList';
import './mine.css';

const tabTitles = ['我的议题', '我的项目', '我的话题'] as const;
const lists = [IssueList, ProjectList, TopicList];
const tabsStyle = { '--title-font-size': '15px', '--active-title-color': '#DB1000' } as CSSProperties;

/** How much of the 200-high header scrolls away; its 40-high tab bar stays at the top. */
const COLLAPSIBLE = 160;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The "我的" tab: the resident's card over their own issues, projects and topics. The header
 * scrolls away with the lists and comes back as soon as they scroll down again; the tab bar stays.
 * A list exists only while its tab is in view, so each visit to a tab loads it afresh.
 */
export default function Mine() {
  const alive = useAlive();
  const [userInfo, setUserInfo] = useState<UserInfoEntity>();
  const profile = useLoadFailure();
  const { attempt, fail } = profile;
  /** How far an incoming pane sits lower so it shows its own top while the lists are scrolled down. */
  const [lift, setLift] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const reveal = useRef({ lastTop: 0, visible: COLLAPSIBLE });
  const swipe = useSwipeTabs({
    count: lists.length,
    onLeaveRest: () => setLift(Math.max(0, (scroller.current?.scrollTop ?? 0) - COLLAPSIBLE)),
    onRest: () => setLift(0),
  });
  const { settled, tab, shown, select, handlers, trackRef } = swipe;

  // A layout effect runs before every passive one, the lists' first loads below included: the
  // profile request goes out first. A reply without a profile reads as one that could not be read.
  useLayoutEffect(() => {
    ApiInterface.getInfoById({}).then((reply) => {
      if (reply.data == null) throw new DecodeError('data', 'object', null);
      const info = UserInfoEntity.fromJson(reply.data);
      if (alive()) setUserInfo(info);
    }).catch((e: unknown) => {
      console.warn('profile failed', e);
      if (alive()) fail(e);
    });
  }, [alive, attempt, fail]);

  // A list that comes to rest starts at its top, under a header as collapsed as before; that jump
  // is not the resident's scroll, so it does not bring the header back.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = Math.min(el.scrollTop, COLLAPSIBLE);
    reveal.current.lastTop = el.scrollTop;
  }, [settled]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const r = reveal.current;
    r.visible = clamp(r.visible - (el.scrollTop - r.lastTop), 0, COLLAPSIBLE);
    r.lastTop = el.scrollTop;
    if (header.current) header.current.style.top = `${r.visible - COLLAPSIBLE}px`;
  };

  return (
    <div className="page mine">
      <TitleBar title="我的" showBack={false} />
      <div className={`mine-scroll ${MyBehavior}`} ref={scroller} onScroll={onScroll}>
        <div className="mine-header" ref={header}>
          <MineTop userInfo={userInfo} failure={profile.failure} />
          <Tabs className="mine-tabs" {...customRRecTabIndicator(tabsStyle)} activeKey={String(tab)} onChange={(key) => select(Number(key))}>
            {tabTitles.map((title, i) => <Tabs.Tab key={i} title={title} />)}
          </Tabs>
        </div>
        <div className="mine-view" {...handlers}>
          <div className="mine-track" ref={trackRef}>
            {lists.map((List, i) => (
              <div
                key={i}
                className="mine-pane"
                role="tabpanel"
                aria-label={tabTitles[i]}
                inert={i !== tab}
                style={i !== settled && lift ? { transform: `translateY(${lift}px)` } : undefined}
              >
                {shown.includes(i) && <List />}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
