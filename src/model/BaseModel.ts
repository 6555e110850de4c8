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

/** Base of the page models: born loading; `loading` always notifies. */
export class BaseModel extends ChangeNotifier {
  isLoading = true;

  loading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
