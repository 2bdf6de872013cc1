// Small admin commands on the stand-in's database: `npm run admin -- list | price ID [PRICE] [NOTE] | unprice ID`.
import { existsSync } from 'node:fs';
import { openDb } from './db';
import { settingsFromEnv } from './settings';

const USAGE = 'usage: npm run admin -- list | price ID [PRICE] [NOTE] | unprice ID';

/** Runs one command and returns what to print; throws with a plain message on a wrong command. */
export function runAdmin(args: string[], database: string): string {
  const [command, idText, priceText, ...note] = args;
  const db = openDb(database);
  try {
    if (command === 'list') {
      const rows = db
        .prepare(
          `SELECT f.id, f.title, f.status, f.created_at, u.cell_number FROM order_forms f
           JOIN users u ON u.id = f.user_id ORDER BY f.id`,
        )
        .all() as { id: number; title: string; status: string | null; created_at: string; cell_number: string }[];
      if (rows.length === 0) return 'No order forms.';
      return rows
        .map((r) => `${r.id}\t${r.created_at.slice(0, 10)}\t${r.cell_number}\t${r.status ? 'priced' : 'processing'}\t${r.title}`)
        .join('\n');
    }
    if (command !== 'price' && command !== 'unprice') throw new Error(USAGE);
    const id = Number(idText);
    if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`Not an order form id: ${idText ?? '(none)'}\n${USAGE}`);
    let status: string | null = null;
    if (command === 'price') {
      const price = priceText === undefined ? null : Number(priceText);
      if (price !== null && !(Number.isFinite(price) && price >= 0)) throw new Error(`Not a price: ${priceText}`);
      status = JSON.stringify({ title: 'قیمت دهی شد', price, note: note.join(' ') || null, priced_at: new Date().toISOString() });
    }
    const changed = db
      .prepare('UPDATE order_forms SET status = ?, updated_at = ? WHERE id = ?')
      .run(status, new Date().toISOString(), id).changes;
    if (changed === 0) throw new Error(`No order form ${id}.`);
    return command === 'price' ? `Order form ${id} is priced.` : `Order form ${id} is processing again.`;
  } finally {
    db.close();
  }
}

if (require.main === module) {
  const { database } = settingsFromEnv();
  try {
    if (!existsSync(database)) throw new Error(`No database at ${database}: start the stand-in once first (npm start).`);
    console.log(runAdmin(process.argv.slice(2), database));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
