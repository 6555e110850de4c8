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
  act(() => { void Navigator.pushNamed('root'); });
});
afterEach(() => act(() => Navigator.reset()));

describe('Navigator', () => {
  it('hands the popped result to the push, keeps lower pages mounted and hidden', async () => {
    let result: Promise<unknown> | undefined;
    act(() => { result = Navigator.pushNamed('detail', '7'); });
    expect(screen.getByText('root:').closest('.nav-page')).toHaveStyle({ visibility: 'hidden' });
    act(() => screen.getByText('detail:7').click());
    await expect(result).resolves.toBe('detail:7 done');
    expect(screen.getByText('root:').closest('.nav-page')).toHaveStyle({ visibility: 'visible' });
  });

  it('pushes a new page object for every push of the same name', () => {
    act(() => { void Navigator.pushNamed('news_detail', '1'); void Navigator.pushNamed('news_detail', '1'); });
    expect(screen.getAllByText('news_detail:1')).toHaveLength(2);
    expect(Navigator.names()).toEqual(['root', 'news_detail', 'news_detail']);
  });

  it('pushNamedAndRemoveAll leaves only the new page, resolving the removed ones', async () => {
    let lower: Promise<unknown> | undefined;
    act(() => { lower = Navigator.pushNamed('a'); });
    act(() => { void Navigator.pushNamedAndRemoveAll('home'); });
    await expect(lower).resolves.toBeUndefined();
    expect(Navigator.names()).toEqual(['home']);
  });

  it('a loading dialog already closed by back cannot close the page below through its handle', () => {
    act(() => { void Navigator.pushNamed('form'); });
    let loading!: ReturnType<typeof DialogUtils.showLoadingDialog>;
    act(() => { loading = DialogUtils.showLoadingDialog(); });
    expect(Navigator.names()).toEqual(['root', 'form', 'dialog']);
    act(() => Navigator.handleBack());
    act(() => loading.close());
    expect(Navigator.names()).toEqual(['root', 'form']);
    expect(loading.isOpen()).toBe(false);
  });

  it('the page under a dialog stays visible', () => {
    act(() => { DialogUtils.hintDialog(() => {}, '提示', '内容', '知道了'); });
    expect(screen.getByText('root:').closest('.nav-page')).toHaveStyle({ visibility: 'visible' });
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
  });
});
