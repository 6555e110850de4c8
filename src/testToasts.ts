import { vi } from 'vitest';
import { ToastUtil } from '@/utils/ToastUtils';

/** Records the texts toasted from now on, for unit tests; the spy goes with the test's mocks. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  for (const way of ['show', 'add'] as const) vi.spyOn(ToastUtil, way).mockImplementation((t) => { toasts.push(t); });
  return toasts;
}
