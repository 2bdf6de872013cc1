// Counters of recent events by key (a number, an address), for the stand-in's rate limits. In memory only:
// a restart forgets them, which a stand-in can afford.

/** Events per key within the last `windowMs`; `limit` of them fill it. */
export class Window {
  private readonly events = new Map<string, number[]>();
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now = Date.now()): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }

  /** Whether `key` has used up its events. */
  full(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  add(key: string): void {
    const now = Date.now();
    this.events.set(key, [...this.recent(key, now), now]);
  }

  /** Takes back the newest event of `key` (an attempt that turned out fine). */
  giveBack(key: string): void {
    const kept = this.recent(key);
    kept.pop();
    if (kept.length === 0) this.events.delete(key);
  }

  /** Forgets keys with nothing left in the window, so that many addresses do not pile up. */
  sweep(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
  }
}
