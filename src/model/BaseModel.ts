import type { LoadFailed } from '@/utils/loadFailure';

/** A change notifier that pages and their parts listen to. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => { this.listeners.delete(l); };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    [...this.listeners].forEach((l) => l());
  }

  /** Ends the model: later notifications reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed() { return this.disposed; }
}

/**
 * Base of the page models: born loading; `loading` always notifies. A load that failed with nothing
 * to show ends the loading look with `failed`: the page shows the failure view, whose "重试" loads again.
 */
export class BaseModel extends ChangeNotifier {
  isLoading = true;
  /** The last load failed and left nothing to show; cleared when a load starts. */
  failure?: LoadFailed;

  loading(value: boolean): void {
    if (value) this.failure = undefined;
    this.isLoading = value;
    this.notifyListeners();
  }

  failed(error: unknown, retry: () => unknown): void {
    this.failure = { error, retry: () => void retry() };
    this.isLoading = false;
    this.notifyListeners();
  }
}
