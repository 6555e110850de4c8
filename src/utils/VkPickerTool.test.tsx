/*
 * Opens the string picker over a real navigator holding one page and works it through its buttons
 * and the back action. The entry names tell whether the sheet is open: only `page` is left once it
 * has closed. Entries are reset after each test because the navigator is shared.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from './navigator';
import { VkPickerTool } from './VkPickerTool';

beforeEach(() => {
  render(<NavigatorView />);
  act(() => { void Navigator.push(<p>page</p>); });
});
afterEach(() => act(() => Navigator.reset()));

const open = (data: string[], cb: (i: number, v: string) => void) => act(() => VkPickerTool.showStringPicker(data, '请选择网格', cb));

describe('VkPickerTool.showStringPicker', () => {
  // Each row is wrapped once more because `it.each` spreads a row into arguments; `data` is the
  // inner list.
  it.each([[['网格一', '网格二']], [['唯一网格']]])('confirming without turning gives index 0 and the first text (%j)', async (data) => {
    const cb = vi.fn();
    open(data, cb);
    expect(await screen.findByText('请选择网格')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(cb).toHaveBeenCalledExactlyOnceWith(0, data[0]);
    // Closing through a button is waited for, while the back action below is checked at once.
    await waitFor(() => expect(Navigator.names()).toEqual(['page']));
  });

  it('cancel and back call nothing and close the sheet', async () => {
    const cb = vi.fn();
    open(['网格一', '网格二'], cb);
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await waitFor(() => expect(Navigator.names()).toEqual(['page']));
    open(['网格一', '网格二'], cb);
    act(() => Navigator.handleBack());
    expect(Navigator.names()).toEqual(['page']);
    expect(cb).not.toHaveBeenCalled();
  });

  // The empty list returns before any dialog is opened, so there is no sheet without rows to
  // confirm.
  it('opens nothing for an empty list', () => {
    open([], vi.fn());
    expect(Navigator.names()).toEqual(['page']);
  });
});
