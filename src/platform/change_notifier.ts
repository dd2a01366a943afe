type Listener = () => void;

/** Raised in place of storing a reply that arrived after its notifier was disposed. */
export class NotifierDisposedError extends Error {
  constructor() {
    super('The notifier was disposed before the reply arrived');
    this.name = 'NotifierDisposedError';
  }
}

/** Base of every state notifier: listeners are told after each change, nothing after dispose. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification; lets React tell one state from the next. */
  private changeCount = 0;

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get version(): number {
    return this.changeCount;
  }

  /**
   * Called by a fetch between the reply and storing it: once the notifier's screen has closed,
   * the reply is neither stored nor announced, and the fetch fails instead.
   */
  protected ensureLive(): void {
    if (this.disposed) throw new NotifierDisposedError();
  }

  /** Nothing is announced after dispose, whatever calls this. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
