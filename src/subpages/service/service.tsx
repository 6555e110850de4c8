import { TitleBar } from '@/components/titleBar';
import { TabPages } from '@/components/tabPages';
import { EventGuide } from './eventGuide';
import { ShowPhone } from './showPhone';
import './service.css';

const tabTitles = ['电话公示', '办事指南'];

/** "便民服务": the offices' phone numbers and the handling guides, one tab each. */
export default function Service() {
  return (
    <div className="page service-page">
      <TitleBar title="便民服务" />
      <TabPages titles={tabTitles} page={(i) => (i === 0 ? <ShowPhone /> : <EventGuide />)} />
    </div>
  );
}
