/** Runs `task` once the browser has painted the frame now being prepared: for work that must not hold up what is about to show. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}
