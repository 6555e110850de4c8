/*
 * Drives the page stack through a rendered NavigatorView and checks what is visible, what the
 * pushes resolve with and where the focus goes. The stack lives in the navigator module, so the
 * tests share it: each starts with "login" as the lowest entry and empties it afterwards. Changes
 * are wrapped in act, so the deferred drawing and the layout effect that returns the focus have
 * run before an expectation looks at the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, useRoute } from './navigator';
import { DialogUtils } from './dialogUtils';

function Named({ label }: { label: string }) {
  const { close } = useRoute();
  return <button onClick={() => close(`${label} done`)}>{label}</button>;
}

beforeEach(() => {
  Navigator.setRouteBuilder((name, arg) => <Named label={`${name}:${String(arg ?? '')}`} />);
  render(<NavigatorView />);
  act(() => { void Navigator.pushNamed('login'); });
});
// Without this the next test would push its "login" over the entries left here, and the lists of
// names would no longer match.
afterEach(() => act(() => Navigator.reset()));

describe('Navigator', () => {
  it('hands the popped result to the push, keeps lower pages mounted and hidden', async () => {
    let result: Promise<unknown> | undefined;
    act(() => { result = Navigator.pushNamed('notice_detail', '7'); });
    expect(screen.getByText('login:').closest('.nav-page')).toHaveStyle({ visibility: 'hidden' });
    act(() => screen.getByText('notice_detail:7').click());
    // Named closes its own entry through useRoute, and removeEntry resolves the push's promise
    // with the text handed to close.
    await expect(result).resolves.toBe('notice_detail:7 done');
    expect(screen.getByText('login:').closest('.nav-page')).toHaveStyle({ visibility: 'visible' });
  });

  it('pushes a new page object for every push of the same name', () => {
    // Both pushes happen before one drawing; each entry has its own key, so React mounts two pages
    // although name and argument are equal.
    act(() => { void Navigator.pushNamed('news_detail', '1'); void Navigator.pushNamed('news_detail', '1'); });
    expect(screen.getAllByText('news_detail:1')).toHaveLength(2);
    expect(Navigator.names()).toEqual(['login', 'news_detail', 'news_detail']);
  });

  it('pushNamedAndRemoveAll leaves only the new page, resolving the removed ones', async () => {
    let lower: Promise<unknown> | undefined;
    act(() => { lower = Navigator.pushNamed('privacy'); });
    act(() => { void Navigator.pushNamedAndRemoveAll('/'); });
    // closeAll resolves removed entries with undefined, so a caller awaiting a removed page goes
    // on instead of hanging.
    await expect(lower).resolves.toBeUndefined();
    expect(Navigator.names()).toEqual(['/']);
  });

  it('a loading dialog already closed by back cannot close the page below through its handle', () => {
    act(() => { void Navigator.pushNamed('add_issue'); });
    let loading!: ReturnType<typeof DialogUtils.showLoadingDialog>;
    act(() => { loading = DialogUtils.showLoadingDialog(); });
    expect(Navigator.names()).toEqual(['login', 'add_issue', 'dialog']);
    // The back press takes the dialog off; the later close() finds its entry no longer open and
    // returns, where a plain pop would have taken "add_issue".
    act(() => Navigator.handleBack());
    act(() => loading.close());
    expect(Navigator.names()).toEqual(['login', 'add_issue']);
    expect(loading.isOpen()).toBe(false);
  });

  it('the page under a dialog stays visible', () => {
    act(() => { DialogUtils.hintDialog(() => {}, '提示', '内容', '知道了'); });
    // Visibility starts at the highest entry of kind page: with login at 0 and the dialog at 1
    // that is index 0, so both show.
    expect(screen.getByText('login:').closest('.nav-page')).toHaveStyle({ visibility: 'visible' });
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
  });
});

describe('focus', () => {
  it('a dialog takes the focus, keeps it from the page beneath, and gives it back to its opener', () => {
    const opener = screen.getByRole('button', { name: 'login:' });
    // The focus has to be on the button before the dialog is made, because makeEntry notes
    // document.activeElement as the opener at that moment.
    act(() => opener.focus());
    act(() => { DialogUtils.handleDialog(() => {}, '提示', '请完善用户信息', '立即完善'); });
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveFocus();
    expect(dialog).toHaveAccessibleDescription('请完善用户信息');
    expect(opener.closest('.nav-page')).toHaveAttribute('aria-hidden', 'true');
    // A browser without `inert` lets Tab reach the page beneath: the focus comes back.
    act(() => opener.focus());
    expect(dialog).toHaveFocus();
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(opener).toHaveFocus();
    expect(opener.closest('.nav-page')).not.toHaveAttribute('aria-hidden');
  });

  it('back from each page gives the focus to what opened it', () => {
    const opener = screen.getByRole('button', { name: 'login:' });
    act(() => opener.focus());
    act(() => { void Navigator.pushNamed('privacy'); });
    // Moving the focus into the privacy page makes this button the opener of "notice_list"; the
    // login button stays the opener of "privacy", so two pops walk back through both.
    act(() => screen.getByRole('button', { name: 'privacy:' }).focus());
    act(() => { void Navigator.pushNamed('notice_list'); });
    act(() => Navigator.pop());
    expect(screen.getByRole('button', { name: 'privacy:' })).toHaveFocus();
    act(() => Navigator.pop());
    expect(opener).toHaveFocus();
  });
});

describe('named pushes are typed by the route table', () => {
  it('rejects a wrong name or argument at the type check', () => {
    // Never run: `npm run typecheck` fails if one of these lines is accepted.
    const wrong = () => {
      // @ts-expect-error a name the table does not hold
      void Navigator.pushNamed('nowhere');
      // @ts-expect-error a route that needs its id, pushed without
      void Navigator.pushNamed('news_detail');
      // @ts-expect-error an argument of the wrong shape
      void Navigator.pushNamed('discussion_detail', '1587');
      // @ts-expect-error an argument for a route that takes none
      void Navigator.pushNamedAndRemoveAll('login', '1');
      // @ts-expect-error the shell has four tabs
      void Navigator.pushReplacementNamed('/', 4);
    };
    expect(wrong).toBeTypeOf('function');
  });
});
