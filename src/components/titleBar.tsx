import { useRef } from 'react';
import { Navigator, useRoute } from '@/utils/navigator';
import { useEntryFocus } from '@/utils/useEntryFocus';
import backIcon from '@/assets/images/navigator_back.png';
import './titleBar.css';

export interface TitleBarProps {
  /** The text in the middle of the bar. */
  title: string;
  /** What the back button does; without it the button closes the current page. */
  onBack?: () => void;
  /** Extra content at the trailing end. */
  actions?: React.ReactNode;
  /** False for a page that has nowhere to go back to (the title stays centred). */
  showBack?: boolean;
}

/** The top bar of a page: a back button and a centred title, 40 high below the status bar. */
export function TitleBar({ title, onBack, actions, showBack = true }: TitleBarProps) {
  // The title takes the focus when its page opens, so a screen reader says where the resident is.
  const heading = useRef<HTMLHeadingElement>(null);
  useEntryFocus(heading);
  const { titleId } = useRoute();
  return (
    <header className="title-bar">
      {showBack ? (
        <button type="button" className="title-bar-back" aria-label="返回" onClick={() => (onBack ? onBack() : Navigator.pop())}>
          <img src={backIcon} alt="" width={18} height={18} />
        </button>
      ) : <span />}
      <h1 ref={heading} id={titleId} className="title-bar-title" tabIndex={-1}>{title}</h1>
      <div className="title-bar-actions">{actions}</div>
    </header>
  );
}
