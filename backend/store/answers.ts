// Catalogue and news answers kept ready, as the bytes sent, until a table they are made from changes.
import type { Db } from './db';

/** The tables the kept answers are made from. */
const TABLES = ['categories', 'products', 'attributes', 'attribute_values', 'articles', 'comments'];

/** Bytes of answers kept at most; past it the oldest go, so that many pages asked for once cannot fill the memory. */
const KEPT_BYTES = 16 * 1024 * 1024;
/**
 * How often, at most, a write by another connection is looked for: on a file in WAL mode the look costs file-lock
 * calls (about 3 µs), too much for every request; a millisecond late is as if the request had come that much sooner.
 */
const OTHERS_EVERY_MS = 1;
/** What an entry costs beside its answer's bytes (the key, the map's slot, the buffer object), roughly. */
const ENTRY_BYTES = 200;

export class AnswerCache {
  private readonly answers = new Map<string, Buffer>();
  /** Of the kept entries, counted with `ENTRY_BYTES` each. */
  private bytes = 0;
  private readonly dataVersion: () => number;
  private seenVersion: number;
  private lookedAt = 0;

  constructor(
    private readonly db: Db,
    private readonly keptBytes = KEPT_BYTES,
  ) {
    // Every write on this connection (the routes', the seed's, a test's or a bench's straight SQL) clears the answers
    // through these triggers; they are TEMP, so they live with this connection only and nothing is stored in the file.
    db.function('velorn_answers_stale', { deterministic: false }, () => {
      this.clear();
      return null;
    });
    for (const table of TABLES) {
      for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS answers_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
             BEGIN SELECT velorn_answers_stale(); END`,
        );
      }
    }
    // ...and a write by another connection to the same file shows in data_version, looked at every millisecond
    const dataVersion = db.prepare('PRAGMA data_version');
    this.dataVersion = () => (dataVersion.get() as { data_version: number }).data_version;
    this.seenVersion = this.dataVersion();
  }

  private clear(): void {
    this.answers.clear();
    this.bytes = 0;
  }

  /** The kept answer for `key`, or the one `make` gives (JSON), kept unless a transaction is open. */
  get(key: string, make: () => unknown): Buffer {
    const now = performance.now();
    if (now - this.lookedAt >= OTHERS_EVERY_MS) {
      this.lookedAt = now;
      const version = this.dataVersion();
      if (version !== this.seenVersion) {
        this.seenVersion = version;
        this.clear();
      }
    }
    const kept = this.answers.get(key);
    if (kept) return kept;
    // as bytes: Node writes them beside the headers without encoding them again, which costs less than text even
    // for short answers
    const answer = Buffer.from(JSON.stringify(make()));
    // inside a transaction the rows read may still be rolled back
    const cost = (kept: string, bytes: Buffer) => kept.length + bytes.length + ENTRY_BYTES;
    if (this.db.isTransaction || cost(key, answer) > this.keptBytes) return answer;
    this.answers.set(key, answer);
    this.bytes += cost(key, answer);
    for (const [oldest, bytes] of this.answers) {
      if (this.bytes <= this.keptBytes) break;
      this.answers.delete(oldest);
      this.bytes -= cost(oldest, bytes);
    }
    return answer;
  }
}
