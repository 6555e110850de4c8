import type { ReactNode } from 'react';
import { Navigator, type EntryHandle } from './navigator';
import loadingGif from '@/assets/images/loading.gif';
import './dialog.css';

/** The dimmed surface of every dialog: it takes the taps beside the dialog and does nothing with them. */
export function DialogSurface({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className="dialog-surface" role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}

function Card({ title, content, children }: { title: string; content: string; children: ReactNode }) {
  return (
    <DialogSurface label={title}>
      <div className="dialog-card">
        <div className="dialog-title">{title}</div>
        <div className="dialog-content">{content}</div>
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
