import { use, type ComponentType } from 'react';

type PageModule<P> = { default: ComponentType<P> };

export interface LazyPage<P> {
  (props: P): React.ReactNode;
  /** Fetches the page's code without showing it; settles (never rejects) once it is there or failed. */
  preload(): Promise<void>;
}

/** Forgets the failed fetches, so the next showing of those pages fetches their code again. */
const forgetters = new Set<() => void>();
export function retryFailedPages() {
  forgetters.forEach((forget) => forget());
}

/**
 * A page whose code is fetched when first shown. Unlike React's `lazy`, a failed fetch (a bad line,
 * a redeployed app) is not kept for good: after `retryFailedPages` the page fetches it again.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let pending: Promise<PageModule<P>> | undefined;
  let loaded: PageModule<P> | undefined;
  let failed = false;
  forgetters.add(() => {
    if (failed) pending = undefined;
    failed = false;
  });
  // The failed promise stays until a retry: React shows the error rather than asking again and again.
  const fetchOnce = () =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        failed = true;
        throw e;
      },
    ));
  const Page = ((props: P) => {
    const { default: Component } = loaded ?? use(fetchOnce());
    return <Component {...props} />;
  }) as LazyPage<P>;
  Page.preload = () => fetchOnce().then(() => {}, () => {});
  return Page;
}
