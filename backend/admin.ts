// Small admin commands on the stand-in's database: `npm run admin -- list | price ID [PRICE] [NOTE] | unprice ID`.
import { existsSync } from 'node:fs';
import { settingsFromEnv } from './settings';
import { openDb } from './store/db';
import { OrderStore } from './store/orders';

const USAGE = 'usage: npm run admin -- list | price ID [PRICE] [NOTE] | unprice ID';

/** Runs one command and returns what to print; throws with a plain message on a wrong command. */
export function runAdmin(args: string[], database: string): string {
  // Arguments go by position, so a note needs a price before it: `price 7 1200 call first` gives
  // the note 'call first', while `price 7 call` fails with 'Not a price: call'.
  const [command, idText, priceText, ...note] = args;
  const db = openDb(database);
  try {
    const orders = new OrderStore(db);
    if (command === 'list') {
      const rows = orders.formList();
      if (rows.length === 0) return 'No order forms.';
      return rows
        .map((r) => `${r.id}\t${r.created_at.slice(0, 10)}\t${r.cell_number}\t${r.status ? 'priced' : 'processing'}\t${r.title}`)
        .join('\n');
    }
    if (command !== 'price' && command !== 'unprice') throw new Error(USAGE);
    const id = Number(idText);
    // A missing id becomes NaN and an empty one 0, so both are refused here along with fractions
    // and negative numbers.
    if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`Not an order form id: ${idText ?? '(none)'}\n${USAGE}`);
    // Stays null for `unprice`; a form without a status is listed as 'processing'.
    let status: string | null = null;
    if (command === 'price') {
      const price = priceText === undefined ? null : Number(priceText);
      // Zero is a valid price, and leaving the price out stores null; 'abc', '-5' and 'Infinity'
      // are refused.
      if (price !== null && !(Number.isFinite(price) && price >= 0)) throw new Error(`Not a price: ${priceText}`);
      status = JSON.stringify({ title: 'قیمت دهی شد', price, note: note.join(' ') || null, priced_at: new Date().toISOString() });
    }
    if (!orders.setStatus(id, status, new Date().toISOString())) throw new Error(`No order form ${id}.`);
    return command === 'price' ? `Order form ${id} is priced.` : `Order form ${id} is processing again.`;
  } finally {
    // Runs after the early returns and after every throw above, so no command leaves the database
    // open.
    db.close();
  }
}

// Importing `runAdmin` from elsewhere runs no command and cannot end the importing process.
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
