/*
 * Renders the whole town-guide page against two mocked requests, the categories and the article
 * list. The cases follow the page's order of work: the categories decide whether there are tabs,
 * the open tab asks for its articles, and a tapped article navigates. `open` takes the categories'
 * answer, while `list` holds the article request's spy for each test to inspect or refill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/strategy';
import { Navigator } from '@/utils/navigator';
import { LogicError, type JsonMap } from '@/utils/request';
import Strategy from './strategy';

const reply = (data: unknown) => ({ code: 0, msg: 'success', data }) as JsonMap;
const category = (categoryCode: string, categoryName: string) => ({ description: '', categoryCode, id: categoryCode, sort: '1', categoryName });

let list: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // An empty list is the default answer; a test that needs articles replaces it before calling
  // `open`.
  list = vi.spyOn(ApiInterface, 'getStategyList').mockResolvedValue(reply([]));
});

/**
 * Takes a function rather than a reply, so a refusal is thrown only when the page asks. The spy
 * has to be in place before rendering, because the page asks on mount.
 */
async function open(categories: () => Promise<JsonMap>) {
  vi.spyOn(ApiInterface, 'getCategoryList').mockImplementation(categories);
  await act(async () => { render(<Strategy />); });
}

describe('the town guide', () => {
  it.each([
    ['no categories', [], ['全部']],
    ['two categories', [category('lanxi_food', '岚溪美食'), category('lanxi_stay', '特色民宿')], ['全部', '岚溪美食', '特色民宿']],
  ])('with %s shows "全部" first, whose list asks for every article of the module', async (_, categories, tabs) => {
    await open(async () => reply(categories));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // One call even with three tabs: the tabs that are not open have asked for nothing yet.
    expect(list).toHaveBeenCalledTimes(1);
    expect(Object.keys(list.mock.calls[0][0])).toEqual(['pageIndex', 'pageSize', 'timestamp', 'noticeModule', 'categoryCode']);
    expect(list.mock.calls[0][0]).toMatchObject({ pageIndex: 1, pageSize: 10, noticeModule: 'notice_tarvale_raiders', categoryCode: '' });
  });

  // A null `data` differs from an empty array: `[]` still gives the "全部" tab in the test above,
  // whereas null gives no tabs, just like a refusal.
  it.each([
    ['refused', async () => { throw new LogicError(500, '栏目加载失败'); }],
    ['without a list', async () => reply(null)],
  ])('with the categories %s shows the title bar only and asks for no list', async (_, answer) => {
    await open(answer);
    expect(screen.getByRole('heading', { name: '岚溪攻略' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(list).not.toHaveBeenCalled();
  });

  it('shows an article\'s picture, or the grey area without one, and opens the notice detail with its id', async () => {
    list.mockResolvedValue(reply([
      { id: '19000000002101', noticeTitle: '岚溪绿道全程攻略', noticeContent: '<p>全程平坦</p>', noticeImageUrl: 'https://x/greenway.svg' },
      { id: '19000000002102', noticeTitle: '古樟树下听故事', noticeContent: '<h3>讲古</h3>' },
    ]));
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await open(async () => reply([]));
    // The pattern matches one title by "攻略" and the other by "故事", and the buttons come back in
    // document order, so the first is the article with a picture.
    const [withPicture, without] = screen.getAllByRole('button', { name: /攻略|故事/ });
    expect(withPicture.querySelector('img')).toHaveAttribute('src', 'https://x/greenway.svg');
    expect(without.querySelector('img')).toBeNull();
    expect(without).toHaveTextContent('讲古');
    fireEvent.click(without);
    expect(push).toHaveBeenCalledWith('notice_detail', '19000000002102');
  });
});
