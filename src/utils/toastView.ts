import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import Toast from 'antd-mobile/es/components/toast';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import './toast.css';

// antd-mobile renders its toast into a root of its own; on React 19 it needs createRoot.
unstableSetRender((node, container) => {
  const holder = container as Element & { _admRoot?: ReturnType<typeof createRoot> };
  const root = (holder._admRoot ??= createRoot(container));
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete holder._admRoot;
  };
});

/**
 * The toast's lines. antd-mobile hides its mask, and so everything in it, from assistive technology;
 * a toast's mask holds nothing but the words, so it is shown to it again.
 */
const showToAssistiveTechnology = (words: HTMLDivElement | null) => { words?.closest('.adm-mask')?.removeAttribute('aria-hidden'); };

function Words({ lines }: { lines: string[] }) {
  return createElement('div', { ref: showToAssistiveTechnology }, lines.map((line, i) => createElement('div', { key: i }, line)));
}

/** Shows these lines as the long toast in the middle of the screen, inside `region`, in place of any other. */
export function showToast(lines: string[], region: HTMLElement, duration: number) {
  Toast.show({
    content: createElement(Words, { lines }),
    position: 'center',
    duration,
    maskClassName: 'app-toast',
    getContainer: () => region,
  });
}
