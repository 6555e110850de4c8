/*
 * Switches between two group lists by a press on a tab or a sideways swipe over the body. Both
 * inputs end in the same index state, which picks the highlighted tab and the list that is
 * mounted. A swipe takes two events: the touch start leaves its position in a ref, and the touch
 * end takes it out and decides whether to turn.
 */
import { useRef, useState, type TouchEvent } from 'react';
import myGroup from '@/assets/images/mygroup.png';
import recommendGroup from '@/assets/images/recommendgroup.png';
import { GroupListIetm } from './groupListIetm';
import { GroupListIetm2 } from './groupListIetm2';

const tabs = [
  { picture: myGroup, title: '我的群', subtitle: '我的交流园地' },
  { picture: recommendGroup, title: '推荐群', subtitle: '本网格全部社群' },
] as const;

/** A horizontal move this long, and longer than it is high, turns to the other list. */
const SWIPE_PX = 60;

/** The two inner tabs; only the shown list exists, so each showing loads it anew. */
export function AssocitionList() {
  const [index, setIndex] = useState(0);
  // A ref rather than state: nothing drawn depends on it, so a touch causes no redraw.
  const start = useRef<{ x: number; y: number }>(undefined);
  const onTouchStart = (e: TouchEvent) => { start.current = { x: e.touches[0].clientX, y: e.touches[0].clientY }; };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    // The lifted finger is no longer in touches, so its last position comes from changedTouches.
    // From x 200 to x 120 dx is -80: with dy 30 index 0 turns to 1, with dy 80 nothing turns.
    const dx = e.changedTouches[0].clientX - from.x;
    const dy = e.changedTouches[0].clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < 0 && index === 0) setIndex(1);
    if (dx > 0 && index === 1) setIndex(0);
  };
  return (
    <div className="association-list">
      <div className="association-tabs" role="tablist">
        {tabs.map((t, i) => (
          <button key={t.title} type="button" role="tab" aria-selected={i === index} className="association-tab" onClick={() => setIndex(i)}>
            <img src={t.picture} alt="" width={40} height={40} />
            <span className="association-tab-lines">
              <span className="association-tab-title">{t.title}</span>
              <span className="association-tab-subtitle">{t.subtitle}</span>
            </span>
          </button>
        ))}
      </div>
      <div className="association-list-body" role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {index === 0 ? <GroupListIetm key="mine" /> : <GroupListIetm2 key="recommend" />}
      </div>
    </div>
  );
}
