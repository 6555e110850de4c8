import { useEffect, useState } from 'react';
import { Constant } from '@/utils/constant';
import { LogUtil } from '@/utils/log_util';
import { Prefs } from '@/utils/prefs';
import dang from '@/assets/images/dang.png';

export type DiscussionKind = 'issue' | 'project';

const kinds: { kind: DiscussionKind; label: string }[] = [
  { kind: 'issue', label: '议题' },
  { kind: 'project', label: '项目' },
];

export interface DiscussionHeaderProps {
  /** Called with the kind of every tap on "议题" or "项目". */
  onTypeChange: (kind: DiscussionKind) => void;
}

/** The strip above the discussion lists: the resident's grid name and the switch between issues and projects. */
export function DiscussionHeader({ onTypeChange }: DiscussionHeaderProps) {
  const [type, setType] = useState<DiscussionKind>('issue');
  // Read once, when the header is made.
  const [gridName] = useState(() => Prefs.getString(Constant.gridName) ?? '');
  useEffect(() => { LogUtil.d(gridName); }, [gridName]);

  return (
    <div className="discussion-header">
      <div className="discussion-grid">
        <img src={dang} alt="" width={16} height={16} />
        <span className="discussion-grid-name">{gridName}</span>
      </div>
      <div className="discussion-kinds" role="tablist">
        {kinds.map(({ kind, label }) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={type === kind}
            className={type === kind ? 'discussion-kind discussion-kind-active hit-area' : 'discussion-kind hit-area'}
            onClick={() => { setType(kind); onTypeChange(kind); }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
