/**
 * Demo pages of the shared screen parts for the browser tests; only e2e builds load this module
 * (through `window.__app.demo(name, options)`), so production code holds no trace of it.
 * What the demos saw is kept in `window.__demo` for the tests to read.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { TitleBar } from '@/components/titleBar';
import { RefreshList } from '@/components/refreshList';
import { PreloadListItem } from '@/components/preloadListItem';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { SafeHtml } from '@/components/safeHtml';
import { openGallery } from '@/components/mutiPhotoViewGalleryScreen';
import { showSelfCascader } from '@/pages/cascader/selfCascader';
import { customRRecTabIndicator } from '@/subpages/strategy/components/customRRecTabIndicator';
import { usePagedList, type MoreRule, type PageRequest } from '@/components/pagedList';
import { VkPickerTool } from '@/utils/VkPickerTool';
import { Navigator } from '@/utils/navigator';
import pic1 from '@/assets/images/group_info_bg.png';
import pic2 from '@/assets/images/my_bg.png';
import pic3 from '@/assets/images/login_logo.png';
import pic4 from '@/assets/images/updata_logo.png';

/**
 * One object shared by every demo opened on the page: nothing here empties it, so entries from an
 * earlier demo stay in front of later ones.
 */
export interface DemoRecord {
  /**
   * Page requests in the order sent, failed ones included.
   */
  requests: PageRequest[];
  /** The next page request fails. */
  failNext: boolean;
  /**
   * A picker adds `[index, value]`; the cascader adds its path, or null when it gives none.
   */
  picked: unknown[];
}

/**
 * Creates the record at first use and hands back the same object afterwards, so a flag set on
 * `window.__demo` is seen by a list already open.
 */
const record = (): DemoRecord => {
  const w = window as unknown as { __demo?: DemoRecord };
  return (w.__demo ??= { requests: [], failNext: false, picked: [] });
};

function ListDemo({ total, delay, more }: { total: number; delay: number; more: MoreRule }) {
  const list = usePagedList<number>({
    more,
    // The request is noted before the delay, so a test can see it while the answer is still on its
    // way.
    fetch: async (page) => {
      const rec = record();
      rec.requests.push(page);
      await new Promise((r) => setTimeout(r, delay));
      // Read after the delay, so a failure can still be ordered for a request already under way.
      // The flag is cleared before the throw, which lets the following request succeed.
      if (rec.failNext) {
        rec.failNext = false;
        throw new Error('demo failure');
      }
      // Pages count from 1. With a total of 25 and a page size of 10, page 3 starts at 20 and
      // gives the five rows 20 to 24; page 4 starts at 30, where the length of -5 is raised to 0
      // and the page is empty.
      const from = (page.pageIndex - 1) * page.pageSize;
      return Array.from({ length: Math.max(0, Math.min(page.pageSize, total - from)) }, (_, i) => from + i);
    },
  });
  return (
    <div className="page">
      <TitleBar title="列表演示" />
      <RefreshList {...list.listProps}>
        {list.firstLoading ? <PreloadListItem /> : list.rows.map((n) => (
          <div key={n} style={{ height: 80, margin: '10px 10px 0', padding: '0 12px', display: 'flex', alignItems: 'center', background: '#fff', borderRadius: 8 }}>
            第{n + 1}条
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

/**
 * The button takes away only the two list placeholders; the 200-pixel box with the loading mark
 * stays, so its layout can be measured before and after.
 */
function PlaceholderDemo() {
  const [shown, setShown] = useState(true);
  return (
    <div className="page">
      <TitleBar title="占位演示" />
      <button type="button" onClick={() => setShown(false)}>收起</button>
      {shown && <><PreloadListItem /><PreloadListItem /></>}
      <div data-testid="box-200" style={{ height: 200, background: '#fff', marginTop: 10 }}>
        <LoadingWeiget />
      </div>
    </div>
  );
}

/**
 * The titles differ in length on purpose of the indicator: the selected key is held here and
 * changes only through `onChange`.
 */
function TabsDemo() {
  const [key, setKey] = useState('all');
  return (
    <div className="page">
      <TitleBar title="标签演示" />
      <Tabs {...customRRecTabIndicator()} activeKey={key} onChange={setKey}>
        <Tabs.Tab title="全部" key="all" />
        <Tabs.Tab title="治安防范知识" key="long" />
        <Tabs.Tab title="通知" key="notice" />
      </Tabs>
    </div>
  );
}

/** Opens one demo; see the switch for the names and their options. */
/** Server HTML as an article page shows it, under a title bar. */
function HtmlDemo({ html, liveLinks }: { html: string; liveLinks: boolean }) {
  return (
    <div className="page">
      <TitleBar title="HTML" />
      <div className="page-body">
        <SafeHtml html={html} liveLinks={liveLinks} />
      </div>
    </div>
  );
}

/**
 * The record is made before the switch, so `window.__demo` exists once any demo has been asked
 * for. An unknown name throws, which reaches a caller of the `demo` hook as a rejected promise.
 */
export function openDemo(name: string, options: Record<string, unknown> = {}) {
  const rec = record();
  switch (name) {
    case 'list':
      return void Navigator.push(<ListDemo total={Number(options.total ?? 25)} delay={Number(options.delay ?? 300)} more={(options.more as MoreRule) ?? 'fullPage'} />);
    case 'html':
      // Links are live only for a strict `true`; a string such as "true" leaves them off.
      return void Navigator.push(<HtmlDemo html={String(options.html ?? '')} liveLinks={options.liveLinks === true} />);
    case 'placeholder':
      return void Navigator.push(<PlaceholderDemo />);
    case 'tabs':
      return void Navigator.push(<TabsDemo />);
    case 'gallery':
      // The last of the five paths is not an imported picture, so a `count` of 4 or less leaves it
      // out.
      return void openGallery([pic1, pic2, pic3, pic4, '/missing-picture.png'].slice(0, Number(options.count ?? 5)), Number(options.index ?? 0));
    case 'picker':
      // Only a confirmed choice is recorded; closing the sheet adds nothing.
      return VkPickerTool.showStringPicker((options.data as string[]) ?? ['网格一', '网格二', '网格三'], '请选择网格', (index, value) => { rec.picked.push([index, value]); });
    case 'cascaderSheet':
      // `undefined` is stored as null, so a sheet closed without a path still leaves an entry to
      // wait for.
      return void showSelfCascader().then((path) => { rec.picked.push(path ?? null); });
    default:
      throw new Error(`no demo ${name}`);
  }
}
