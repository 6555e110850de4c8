import { useEffect, useReducer, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { LoadFailure } from '@/components/loadFailure';
import { MyBehavior } from '@/components/myBehavior';
import { Navigator, useRoute } from '@/utils/navigator';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import { CascaderModel, nameOf, type CategoryNode } from './cascaderModel';
import './selfCascader.css';

export type { CategoryNode };

export interface SelfCascaderProps {
  /** Called with the path on "确定"; the caller closes the picker. Without it "确定" closes the picker with the path as its result. */
  onConfirm?: (path: CategoryNode[]) => void;
}

/**
 * The category cascade picker: one column per level of the issue category tree, a tap opening the
 * next level, and a bar of the path chosen so far. It loads the tree itself when it opens.
 */
export function SelfCascader({ onConfirm }: SelfCascaderProps) {
  const { close } = useRoute();
  const alive = useAlive();
  const [model] = useState(() => new CascaderModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    ApiInterface.getCategoryList().then((reply) => {
      if (!alive()) return;
      model.load(reply.data);
      redraw();
    }).catch((e: unknown) => {
      console.log('获取分类失败', e);
      if (alive()) fail(e);
    });
  }, [alive, model, attempt, fail]);

  const act = (change: () => void) => { change(); redraw(); };

  return (
    <div className="cascader" role="dialog" aria-label="选择分类">
      <div className="cascader-header">
        <button type="button" className="cascader-cancel" onClick={() => close()}>取消</button>
        <button type="button" className="cascader-confirm" onClick={() => (onConfirm ? onConfirm([...model.path]) : close([...model.path]))}>确定</button>
      </div>
      <div className={`cascader-path ${MyBehavior}`} aria-label="已选分类">
        {model.path.map((node) => (
          <button type="button" key={node.deep} className="cascader-path-entry" onClick={() => act(() => model.showLevelOf(node))}>
            {nameOf(node)}
          </button>
        ))}
      </div>
      <div className="cascader-columns">
        {failure && <LoadFailure error={failure.error} onRetry={failure.retry} />}
        <div className="cascader-row" style={{ transform: `translateX(${-50 * model.offset}%)` }}>
          {model.levels.map((nodes, i) => (
            <ul key={i} className={`cascader-column ${MyBehavior}${i % 2 === 1 ? ' cascader-column-even' : ''}`} aria-label={`第${i + 1}级`}>
              {nodes.map((node, k) => (
                <li key={k}>
                  <button
                    type="button"
                    className={`cascader-item${node.select ? ' cascader-item-selected' : ''}${i > 0 ? ' cascader-item-clamped' : ''}`}
                    aria-pressed={node.select}
                    onClick={() => act(() => model.tap(i + 1, node))}
                  >
                    <span>{nameOf(node)}</span>
                  </button>
                </li>
              ))}
            </ul>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Route "self_cascader": the picker at the bottom of an otherwise dimmed page; "确定" pops it with the path. */
export default function SelfCascaderPage() {
  return (
    <div className="page cascader-page">
      <SelfCascader />
    </div>
  );
}

function CascaderSheet({ onConfirm }: { onConfirm?: (path: CategoryNode[], close: () => void) => void }) {
  const { close } = useRoute();
  return (
    <div className="cascader-sheet" onClick={(e) => { if (e.target === e.currentTarget) close(); }}>
      <SelfCascader onConfirm={onConfirm && ((path) => onConfirm(path, () => close()))} />
    </div>
  );
}

/**
 * Shows the picker as a bottom sheet over the current page; resolves with the path, or nothing on
 * "取消", a tap beside it or back. With `onConfirm`, "确定" hands the path to it instead, and the
 * sheet closes only when it calls `close`.
 */
export function showSelfCascader(onConfirm?: (path: CategoryNode[], close: () => void) => void): Promise<CategoryNode[] | undefined> {
  return Navigator.showDialog<CategoryNode[]>(<CascaderSheet onConfirm={onConfirm} />).result;
}
