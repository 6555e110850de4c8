import { TitleBar } from '@/components/titleBar';
import { AssocitionList } from './associtionList';
import { TitleWidget } from './titleWidget';
import './association.css';

/** The groups tab: the grid strip, the party members' banner and the two group lists. */
export default function Association() {
  return (
    <div className="page association">
      <TitleBar title="群聊" showBack={false} />
      <TitleWidget />
      <AssocitionList />
    </div>
  );
}
