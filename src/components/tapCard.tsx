import type { ReactNode } from 'react';
import './tapCard.css';

// The parts are joined with "，"; the line's own closing mark would stand right before it.
const closingMarks = /[。！？，；、.!?,;\s]+$/;

/** What a listener hears for a card: its author, the first line of its text and its state, those it has. */
export function cardLabel(author: string | undefined, text: string | undefined, state: string | undefined): string {
  const firstLine = (text ?? '').trim().split('\n')[0].replace(closingMarks, '');
  return [author, firstLine, state].map((part) => part?.trim()).filter(Boolean).join('，');
}

export interface TapCardProps {
  className: string;
  /** The card's name as a control (see `cardLabel`). */
  label: string;
  onOpen: () => void;
  children: ReactNode;
}

/**
 * A list card that a tap anywhere opens (a picture tile in it opens the gallery instead). Its
 * control is a button over the whole card, for the keyboard and screen readers only: the focus ring
 * outlines the card, Enter and Space open it. Taps pass through that button to the card, so the
 * controls inside the card keep theirs.
 */
export function TapCard({ className, label, onOpen, children }: TapCardProps) {
  return (
    <article className={`${className} tap-card`} onClick={onOpen}>
      {/* Its click, from the keyboard or a screen reader, reaches the card's handler by bubbling. */}
      <button type="button" className="tap-card-control" aria-label={label} />
      {children}
    </article>
  );
}
