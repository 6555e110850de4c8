import { useId, useRef, type ReactNode } from 'react';
import { Navigator, type EntryHandle } from './navigator';
import { useEntryFocus } from './useEntryFocus';
import loadingGif from '@/assets/images/loading.gif';
import './dialog.css';

/**
 * The dimmed surface of every dialog: it takes the taps beside the dialog and does nothing with them.
 * It takes the focus when the dialog opens and keeps it inside while the dialog is on top.
 */
export function DialogSurface({ children, label, description }: {
  children: ReactNode;
  label?: string;
  /** The id of the text read after the label when the dialog opens. */
  description?: string;
}) {
  const surface = useRef<HTMLDivElement>(null);
  useEntryFocus(surface, true);
  return (
    <div ref={surface} className="dialog-surface" role="dialog" aria-modal="true" aria-label={label} aria-describedby={description} tabIndex={-1}>
      {children}
    </div>
  );
}

function Card({ title, content, children }: { title: string; content: string; children: ReactNode }) {
  const contentId = useId();
  return (
    <DialogSurface label={title} description={contentId}>
      <div className="dialog-card">
        <div className="dialog-title">{title}</div>
        <div className="dialog-content" id={contentId}>{content}</div>
        <div className="dialog-divider" />
        {children}
      </div>
    </DialogSurface>
  );
}

/** The three shared dialogs. Each opens a dialog entry and returns its handle at once. */
export const DialogUtils = {
  /** "取消" closes the card; the confirm button calls `onConfirm` on every tap and leaves the card open. */
  handleDialog(onConfirm: () => void, title: string, content: string, confirmText: string): EntryHandle {
    const handle: EntryHandle = Navigator.showDialog(
      <Card title={title} content={content}>
        <div className="dialog-buttons">
          <button type="button" className="dialog-button dialog-cancel" onClick={() => handle.close()}>取消</button>
          <button type="button" className="dialog-button dialog-confirm" onClick={onConfirm}>{confirmText}</button>
        </div>
      </Card>,
    );
    return handle;
  },

  /** One button; its callback decides whether the card closes. */
  hintDialog(onTap: () => void, title: string, content: string, buttonText: string): EntryHandle {
    return Navigator.showDialog(
      <Card title={title} content={content}>
        <div className="dialog-hint-row">
          <button type="button" className="dialog-hint-button" onClick={onTap}>{buttonText}</button>
        </div>
      </Card>,
    );
  },

  /** The busy picture over the page; the caller closes it through the handle when its request ends. */
  showLoadingDialog(): EntryHandle {
    return Navigator.showDialog(
      <DialogSurface label="加载中">
        <img className="dialog-loading" src={loadingGif} alt="加载中" />
      </DialogSurface>,
    );
  },
};
