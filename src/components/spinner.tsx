import type { CSSProperties } from 'react';
import './spinner.css';

export interface SpinnerProps {
  /** Outer size in px. */
  size?: number;
  /** Ring thickness in px. */
  lineWidth?: number;
  color?: string;
}

/**
 * A turning ring drawn by CSS alone: the first screen shows it before any page code has loaded,
 * so it stays out of the animation library the page components bring.
 */
export function Spinner({ size = 32, lineWidth = 3, color = 'var(--app-red)' }: SpinnerProps) {
  const style = { width: size, height: size, borderWidth: lineWidth, borderTopColor: color, borderRightColor: color } as CSSProperties;
  return <span className="spinner" style={style} aria-hidden="true" />;
}
