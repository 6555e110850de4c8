/*
 * Shows one group's topics page by page and keeps them fresh through bus events. The paged list
 * hook owns the rows, the loading state and refresh; the page only supplies the fetch and chooses
 * between placeholder, empty view and list. Publishing a topic or turning one into an issue
 * schedules a delayed refresh, while quitGroup closes the page at once. The timers and listeners
 * live in one effect and are released together.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { GroupTopicEntity, type GroupTopicData } from '@/bean/group/group_topic_entity';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { Constant } from '@/utils/constant';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, useRoute } from '@/utils/navigator';
import { usePagedList } from '@/components/pagedList';
import { Prefs } from '@/utils/prefs';
import infoIcon from '@/assets/images/group_my_info.png';
import noContent from '@/assets/images/notcontent.png';
import { ProTopicListItem } from './proTopicListItem';
import { TopicListview } from './topicListview';
import './topicList.css';
import { groupArgs } from './groupArgs';

/** A topic published or turned into an issue elsewhere is listed by the server after this long. */
export const RELOAD_AFTER_EVENT_MS = 5000;

function NoContentView() {
  return (
    <div className="topic-no-content">
      <img src={noContent} alt="" width={129} height={122} />
      <p>暂无话题，快去发布话题吧~</p>
    </div>
  );
}

/**
 * One group's topics, paged until a page comes back empty. It closes when the resident has left
 * the group, and reloads page 1 a while after a topic was published or turned into an issue.
 */
export default function TopicList({ arg }: { arg?: GroupPageArguments }) {
  const route = useRoute();
  // Holds the latest close function, so the bus listeners can call it without being registered
  // again on each render.
  const closeRef = useRef(route.close);
  useEffect(() => { closeRef.current = route.close; });
  // Read once at mount; with no stored id it is empty, and the list then marks no topic as the
  // resident's own.
  const [userId] = useState(() => Prefs.getString(Constant.id) ?? '');

  const list = usePagedList<GroupTopicData>({
    more: 'untilEmpty',
    fetch: async (page) => {
      if (page.pageIndex > 1) console.log(page.pageIndex);
      const entity = GroupTopicEntity.fromJson(await ApiInterface.groupTopicList({ ...page, groupId: arg?.id }));
      // Missing data becomes an empty page, which under 'untilEmpty' also ends the paging.
      return entity.data ?? [];
    },
  });
  const { refresh } = list;

  // Only this page's own listeners go when it closes; other pages keep theirs.
  useEffect(() => {
    // A set, because events can overlap: two of them one second apart reload at 5 and at 6
    // seconds, each with its own timer.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const reloadLater = () => {
      // The timer drops itself first, so the set holds only those still pending.
      const t = setTimeout(() => { timers.delete(t); void refresh(); }, RELOAD_AFTER_EVENT_MS);
      timers.add(t);
    };
    const removers = [
      bus.on(AppEvent.quitGroup, () => closeRef.current()),
      bus.on(AppEvent.toIssue, reloadLater),
      bus.on(AppEvent.topicPublish, reloadLater),
    ];
    // Runs on closing and also whenever refresh changes identity, so a pending reload would be
    // dropped then too; refresh needs to stay stable across renders.
    return () => {
      removers.forEach((remove) => remove());
      timers.forEach(clearTimeout);
    };
  }, [refresh]);

  let body;
  // The order matters: a failed first page has no rows either, yet it must skip both the
  // placeholder and the empty view and reach RefreshList, which offers the retry.
  if (!list.loaded && !list.failure) body = <div className="page-body"><ProTopicListItem /></div>;
  else if (list.rows.length === 0 && !list.failure) body = <NoContentView />;
  else {
    body = (
      <RefreshList {...list.listProps} onRefresh={() => { console.log('onRefresh'); return refresh(); }} className="topic-list">
        <TopicListview rows={list.rows} userId={userId} />
      </RefreshList>
    );
  }

  return (
    <div className="page topic-list-page">
      <TitleBar title="我的群" onBack={() => route.close()} />
      <div className="topic-list-group">
        <span>{arg?.groupName == null ? '' : String(arg.groupName)}</span>
        <button type="button" className="hit-area" aria-label="群信息" onClick={() => void Navigator.pushNamed('group_groupInfo', groupArgs(arg))}>
          <img src={infoIcon} alt="" width={22} height={22} />
        </button>
      </div>
      {body}
      <div className="topic-list-bottom">
        <button type="button" className="hit-area" onClick={() => void Navigator.pushNamed('group_topicPublish', groupArgs(arg))}>我有话说</button>
      </div>
    </div>
  );
}
