import { useEffect, useState } from 'react';
import { AppEvent, bus } from '@/utils/eventBus';
import { LogUtil } from '@/utils/log_util';
import toggleIcon from '@/assets/images/ic_dazuixinzuirexiehuan@2x.png';
import './remark.css';

// The headers on the page stack, oldest first. Only the newest follows the count: it belongs to the
// detail page opened last, above the others. It follows it also while another kind of page (the
// reply page) lies on top; once it closes, the one beneath follows again.
const headers: object[] = [];

/** The comment area's heading: how many attitudes its comments have, and the order toggle "最新"/"最热". */
export function RemarkHeader() {
  const [count, setCount] = useState('0');
  const [order, setOrder] = useState('0');

  useEffect(() => {
    const self = {};
    headers.push(self);
    const stop = bus.on(AppEvent.changeStatementNum, (n) => {
      if (headers[headers.length - 1] !== self) return;
      LogUtil.d(`表达态度次数${n}`);
      setCount(String(n ?? ''));
    });
    return () => {
      stop();
      headers.splice(headers.indexOf(self), 1);
    };
  }, []);

  const toggle = () => {
    const next = order === '0' ? '1' : '0';
    setOrder(next);
    bus.emit(AppEvent.changeOrderType, next);
  };

  return <RemarkHeaderView statementNum={count} orderType={order} onToggle={toggle} />;
}

/** The heading as issue, project and topic comments show it. */
export function RemarkHeaderView({ statementNum, orderType, onToggle }: { statementNum?: string; orderType: string; onToggle: () => void }) {
  return (
    <div className="remark-header">
      <div className="remark-header-title">
        <span>评论</span>
        <span className="remark-header-count">{'表达态度' + (statementNum ?? '') + '次'}</span>
      </div>
      <button type="button" className="remark-header-order" onClick={onToggle}>
        <span>{orderType === '0' ? '最新' : '最热'}</span>
        <img src={toggleIcon} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
