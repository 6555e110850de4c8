import { useState } from 'react';
import { DialogSurface } from '@/utils/dialogUtils';
import { Navigator, type EntryHandle } from '@/utils/navigator';
import './groupPages.css';

/** Reasons and remarks of the owner's dialogs stop at this many characters. */
export const MAX_REASON = 30;

type Action = (text: string, dialog: EntryHandle) => void;

export interface ReasonDialogOptions {
  title: string;
  /** The field's accessible name. */
  label: string;
  hint: string;
  rows: number;
  note: string;
  /** Shows "n/30" under the field. */
  showCount?: boolean;
  /** The grey button at the left; without an action it closes the dialog. */
  left: { text: string; onTap?: Action };
  /** The green button at the right. */
  right: { text: string; onTap: Action };
}

function ReasonDialog({ options, initial, onText, dialog }: { options: ReasonDialogOptions; initial: string; onText: (text: string) => void; dialog: () => EntryHandle }) {
  const [text, setText] = useState(initial);
  const { title, label, hint, rows, note, showCount, left, right } = options;
  return (
    <DialogSurface label={title}>
      <div className="group-dialog-beside" onClick={() => dialog().close()} />
      <div className="group-dialog">
        <div className="group-dialog-title">{title}</div>
        <textarea
          className="group-dialog-field"
          aria-label={label}
          placeholder={hint}
          rows={rows}
          maxLength={MAX_REASON}
          value={text}
          onChange={(e) => { setText(e.target.value); onText(e.target.value); }}
        />
        {showCount && <span className="group-dialog-count">{`${text.length}/${MAX_REASON}`}</span>}
        <p className="group-dialog-note">{note}</p>
        <div className="group-dialog-buttons">
          <button type="button" className="group-dialog-cancel" onClick={() => (left.onTap ? left.onTap(text, dialog()) : dialog().close())}>{left.text}</button>
          <button type="button" className="group-dialog-confirm" onClick={() => right.onTap(text, dialog())}>{right.text}</button>
        </div>
      </div>
    </DialogSurface>
  );
}

/**
 * The owner's dialog with one short text: a disband reason, a close reason, a review remark. The
 * text lives in `reason`, which the page keeps, so what was typed is there again when the dialog
 * reopens. A tap beside the card closes it; the buttons' actions close it where they should.
 */
export function showReasonDialog(options: ReasonDialogOptions, reason: { current: string }): EntryHandle {
  const keep = (text: string) => { reason.current = text; };
  const dialog: EntryHandle = Navigator.showDialog(<ReasonDialog options={options} initial={reason.current} onText={keep} dialog={() => dialog} />);
  return dialog;
}
