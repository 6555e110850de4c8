import { use, type ComponentType } from 'react';

type PageModule<P> = { default: ComponentType<P> };

/** Code fetched once when first needed and kept; a failed fetch is kept only until a retry. */
export interface LoadOnce<T> {
  /** The loaded value, suspending (React `use`) while it is on its way; throws a failed fetch. */
  use(): T;
  /** Fetches it ahead of a use; settles (never rejects) with it once there, or with nothing if it failed. */
  preload(): Promise<T | undefined>;
}

/** Forgets the failed fetches, so the next showing of those pages fetches their code again. */
const forgetters = new Set<() => void>();
export function retryFailedPages() {
  forgetters.forEach((forget) => forget());
}

/**
 * Unlike React's `lazy`, a failed fetch (a bad line, a redeployed app) is not kept for good: after
 * `retryFailedPages` the next use fetches it again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  let failed = false;
  forgetters.add(() => {
    if (failed) pending = undefined;
    failed = false;
  });
  // The failed promise stays until a retry: React shows the error rather than asking again and again.
  const fetchOnce = () =>
    (pending ??= load().then(
      (value) => (loaded = { value }).value,
      (e: unknown) => {
        failed = true;
        throw e;
      },
    ));
  return {
    use: () => (loaded ? loaded.value : use(fetchOnce())),
    preload: () => fetchOnce().catch(() => undefined),
  };
}

export interface LazyPage<P> {
  (props: P): React.ReactNode;
  /** Fetches the page's code without showing it; settles (never rejects) once it is there or failed. */
  preload(): Promise<void>;
}

/** A page whose code is fetched when first shown (see `loadOnce`). */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  const code = loadOnce(load);
  const Page = ((props: P) => {
    const { default: Component } = code.use();
    return <Component {...props} />;
  }) as LazyPage<P>;
  Page.preload = () => code.preload().then(() => {});
  return Page;
}
