import { NO_ANSWER } from './loadFailure';
import { ToastUtil } from './ToastUtils';

/**
 * Code that comes after the first screen, fetched when first needed (a wheel, the scanner, a
 * dialog). When it cannot be fetched the resident is told the network failed and gets nothing;
 * the next use fetches it again.
 */
export function codeOnDemand<T>(what: string, load: () => Promise<T>): () => Promise<T | undefined> {
  return () => load().catch((e: unknown) => {
    console.warn(`${what} could not be fetched`, e);
    ToastUtil.show(NO_ANSWER);
    return undefined;
  });
}
