import { act, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { beforeAll, describe, expect, it } from 'vitest';
import { ToastUtil } from './ToastUtils';

// As the app's entry does: antd-mobile renders its toast into a root of its own.
beforeAll(() => {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
});

describe('ToastUtil.show', () => {
  it('shows its words inside a polite live region, open to a screen reader, each toast anew', async () => {
    act(() => ToastUtil.show('请输入议题内容'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('请输入议题内容'));
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    const words = screen.getByText('请输入议题内容');
    expect(words.closest('[aria-hidden="true"]')).toBeNull();

    act(() => ToastUtil.show('请输入议题内容'));
    await waitFor(() => expect(screen.getByText('请输入议题内容')).not.toBe(words));
    expect(screen.getAllByRole('status')).toEqual([region]);
    expect(region).toHaveTextContent(/^请输入议题内容$/);
  });
});
