import './myBehavior.css';

/**
 * Class name for a scrolling area that shows no overscroll glow or bounce and does not hand its
 * overscroll to the page behind: `<div className={`page-body ${MyBehavior}`}>`.
 */
export const MyBehavior = 'my-behavior';
