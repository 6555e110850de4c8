import type { CSSProperties } from 'react';
import type { TabsProps } from 'antd-mobile';

/**
 * The app's tab indicator for antd-mobile's `Tabs`: a bar 15 long and 4 thick with fully rounded
 * ends in #DB1000, centred under the selected tab and resting on the bar's bottom edge, whatever the
 * label's length. `<Tabs {...customRRecTabIndicator()} activeKey={key} onChange={...}>`; a page's own
 * Tabs variables go in `style`.
 */
export function customRRecTabIndicator(style?: CSSProperties): Pick<TabsProps, 'activeLineMode' | 'style'> {
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': '15px',
      '--active-line-height': '4px',
      '--active-line-border-radius': '2px',
      '--active-line-color': '#DB1000',
      ...style,
    } as CSSProperties,
  };
}
