type Listener = () => void;

/** Base of every application-wide store: mutable state plus observers told after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every notification so subscribed views can tell a change happened.
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    // Told from a copy: one who subscribes or leaves meanwhile counts from the next change. No copy for no one.
    if (this.listeners.size === 0) return;
    for (const listener of [...this.listeners]) listener();
  }
}
