// Order forms and the uploaded photos (files), which wait in a batch until a form takes them.
import type { SQLInputValue } from 'node:sqlite';
import { type Db, transaction } from './db';

// rows as types, not interfaces: only a type takes a cast from the records node:sqlite reads
export type FormRow = {
  id: number;
  user_id: number;
  title: string;
  description: string;
  file_batch_id: string;
  status: string | null;
  created_at: string;
  updated_at: string;
};

/** How many photos an account may hold: per batch, not yet taken by a form, and bytes in all. */
export interface FileBounds {
  perBatch: number;
  pendingPerUser: number;
  bytesPerUser: number;
}

/** A claimed place for a photo, or the bound it would pass. */
export type Claim = { id: number | bigint } | { full: 'batch' | 'pending' | 'bytes' };

export type FileRow = {
  id: number;
  batch_id: string;
  order_form_id: number | null;
  stored_name: string;
  mime_type: string;
  size: number;
};

/** A line of the admin's list of order forms. */
export type FormListRow = {
  id: number;
  title: string;
  status: string | null;
  created_at: string;
  cell_number: string;
};

const statements = (db: Db) => ({
  formsOfUser: db.prepare('SELECT * FROM order_forms WHERE user_id = ? ORDER BY id DESC'),
  form: db.prepare('SELECT * FROM order_forms WHERE id = ?'),
  formOfUser: db.prepare('SELECT * FROM order_forms WHERE id = ? AND user_id = ?'),
  addForm: db.prepare(
    'INSERT INTO order_forms (user_id, title, description, file_batch_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  ),
  attachBatch: db.prepare('UPDATE files SET order_form_id = ? WHERE user_id = ? AND batch_id = ? AND order_form_id IS NULL'),
  dropForm: db.prepare('DELETE FROM order_forms WHERE id = ?'),
  formList: db.prepare(
    `SELECT f.id, f.title, f.status, f.created_at, u.cell_number FROM order_forms f
           JOIN users u ON u.id = f.user_id ORDER BY f.id`,
  ),
  setStatus: db.prepare('UPDATE order_forms SET status = ?, updated_at = ? WHERE id = ?'),
  filesInOrder: db.prepare('SELECT * FROM files WHERE order_form_id = ? ORDER BY id'),
  filesOfForm: db.prepare('SELECT * FROM files WHERE order_form_id = ?'),
  file: db.prepare('SELECT * FROM files WHERE id = ?'),
  fileNamed: db.prepare('SELECT * FROM files WHERE stored_name = ?'),
  heldInBatch: db.prepare('SELECT COUNT(*) AS n FROM files WHERE user_id = ? AND batch_id = ? AND order_form_id IS NULL'),
  pendingOfUser: db.prepare('SELECT COUNT(*) AS n FROM files WHERE user_id = ? AND order_form_id IS NULL'),
  bytesOfUser: db.prepare('SELECT COALESCE(SUM(size), 0) AS n FROM files WHERE user_id = ?'),
  addFile: db.prepare(
    'INSERT INTO files (user_id, batch_id, stored_name, mime_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ),
  dropFile: db.prepare('DELETE FROM files WHERE id = ?'),
  dropFileNamed: db.prepare('DELETE FROM files WHERE stored_name = ?'),
  dropFilesOfForm: db.prepare('DELETE FROM files WHERE order_form_id = ?'),
  dropUnclaimed: db.prepare('DELETE FROM files WHERE order_form_id IS NULL AND created_at < ?'),
  storedNames: db.prepare('SELECT stored_name FROM files'),
});

export class OrderStore {
  private readonly sql: ReturnType<typeof statements>;

  /** Adds a form and gives it this user's photos of its batch; returns the form's id. */
  readonly addForm: (userId: number, title: string, description: string, batch: string, now: string) => number | bigint;
  /** Claims a place in the batch for a photo: its id, or which bound is reached. */
  readonly claimFile: (
    userId: number,
    batch: string,
    bounds: FileBounds,
    storedName: string,
    mime: string,
    size: number,
    at: string,
  ) => Claim;
  /** Removes a form and its photos' rows. */
  readonly dropForm: (formId: number) => void;

  constructor(db: Db) {
    const sql = statements(db);
    this.sql = sql;
    this.addForm = transaction(db, (userId: number, title: string, description: string, batch: string, now: string) => {
      const formId = sql.addForm.run(userId, title, description, batch, now, now).lastInsertRowid;
      // only this user's photos of this batch that no form holds yet
      sql.attachBatch.run(formId, userId, batch);
      return formId;
    });
    // counted and claimed in one step, so that parallel uploads cannot all pass the count
    const count = (statement: typeof sql.heldInBatch, ...args: SQLInputValue[]) => (statement.get(...args) as { n: number }).n;
    this.claimFile = transaction(
      db,
      (userId: number, batch: string, bounds: FileBounds, storedName: string, mime: string, size: number, at: string): Claim => {
        if (count(sql.heldInBatch, userId, batch) >= bounds.perBatch) return { full: 'batch' };
        if (count(sql.pendingOfUser, userId) >= bounds.pendingPerUser) return { full: 'pending' };
        if (count(sql.bytesOfUser, userId) + size > bounds.bytesPerUser) return { full: 'bytes' };
        return { id: sql.addFile.run(userId, batch, storedName, mime, size, at).lastInsertRowid };
      },
    );
    this.dropForm = transaction(db, (formId: number) => {
      sql.dropFilesOfForm.run(formId);
      sql.dropForm.run(formId);
    });
  }

  formsOf(userId: number): FormRow[] {
    return this.sql.formsOfUser.all(userId) as FormRow[];
  }

  form(id: number | bigint): FormRow {
    return this.sql.form.get(id) as FormRow;
  }

  /** The user's own form; another user's is as unknown as a missing one. */
  formOf(id: number, userId: number): FormRow | undefined {
    return this.sql.formOfUser.get(id, userId) as FormRow | undefined;
  }

  /** Every form with its owner's number, oldest first. */
  formList(): FormListRow[] {
    return this.sql.formList.all() as FormListRow[];
  }

  /** Sets a form's status; false when there is no such form. */
  setStatus(id: number, status: string | null, updatedAt: string): boolean {
    return this.sql.setStatus.run(status, updatedAt, id).changes !== 0;
  }

  /** A form's photos in upload order. */
  filesInOrder(formId: number): FileRow[] {
    return this.sql.filesInOrder.all(formId) as FileRow[];
  }

  /** A form's photos, in no particular order. */
  filesOf(formId: number): FileRow[] {
    return this.sql.filesOfForm.all(formId) as FileRow[];
  }

  file(id: number | bigint): FileRow {
    return this.sql.file.get(id) as FileRow;
  }

  fileNamed(storedName: string): FileRow | undefined {
    return this.sql.fileNamed.get(storedName) as FileRow | undefined;
  }

  dropFile(id: number | bigint): void {
    this.sql.dropFile.run(id);
  }

  /** Drops the row of a stored name; the number of rows dropped. */
  dropFileNamed(storedName: string): number {
    return Number(this.sql.dropFileNamed.run(storedName).changes);
  }

  /** Drops the photos no form took that were uploaded before `cutoff`; the number dropped. */
  dropUnclaimed(cutoff: string): number {
    return Number(this.sql.dropUnclaimed.run(cutoff).changes);
  }

  /** The stored names of all photos. */
  storedNames(): string[] {
    return (this.sql.storedNames.all() as { stored_name: string }[]).map((r) => r.stored_name);
  }
}
