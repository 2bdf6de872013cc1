// Order forms with their photos: each user sees, creates and deletes only their own.
import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { requireUser } from './auth';
import { absolute, Checks, type Context, done, fieldsOf, idOf, invalid, notFound, Refusal, textField } from './http';
import { checkImage } from './images';

interface FormRow {
  id: number;
  user_id: number;
  title: string;
  description: string;
  file_batch_id: string;
  status: string | null;
  created_at: string;
  updated_at: string;
}

interface FileRow {
  id: number;
  batch_id: string;
  order_form_id: number | null;
  stored_name: string;
  mime_type: string;
  size: number;
}

/** Printable ASCII without blanks, as the app's batch ids are made of. */
const BATCH_ID = /^[\x21-\x7e]{1,100}$/;
const STORED_NAME = /^[0-9a-f-]{36}\.(jpg|png|gif|webp)$/;

export function orderRoutes(app: FastifyInstance, ctx: Context): void {
  const media = (file: FileRow) => ({
    id: file.id,
    file_name: file.stored_name,
    mime_type: file.mime_type,
    size: file.size,
    url: absolute(ctx, `/uploads/${file.stored_name}`),
  });
  const form = (row: FormRow) => ({
    id: row.id,
    title: row.title,
    description: row.description,
    file_batch_id: row.file_batch_id,
    order_photo_status: row.status === null ? null : JSON.parse(row.status),
    created_at: row.created_at,
    updated_at: row.updated_at,
    media: (ctx.db.prepare('SELECT * FROM files WHERE order_form_id = ? ORDER BY id').all(row.id) as FileRow[]).map(media),
  });

  app.get('/order-photos', async (request) => {
    const user = requireUser(ctx, request);
    const rows = ctx.db.prepare('SELECT * FROM order_forms WHERE user_id = ? ORDER BY id DESC').all(user.id) as FormRow[];
    return { data: rows.map(form) };
  });

  app.post('/order-photos-client', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request.body);
    const checks = new Checks();
    const title = (textField(fields, 'title') ?? '').trim();
    const description = textField(fields, 'description') ?? '';
    const batch = textField(fields, 'file_batch_id') ?? '';
    if (!title) checks.fail('title', 'عنوان الزامی است.');
    else if (title.length > 200) checks.fail('title', 'عنوان نباید بیشتر از ۲۰۰ کاراکتر باشد.');
    if (description.length > 5000) checks.fail('description', 'توضیحات نباید بیشتر از ۵۰۰۰ کاراکتر باشد.');
    if (!BATCH_ID.test(batch)) checks.fail('file_batch_id', 'شناسه دسته فایل معتبر نیست.');
    checks.end();
    const now = new Date().toISOString();
    const id = ctx.db.transaction(() => {
      const formId = ctx.db
        .prepare(
          'INSERT INTO order_forms (user_id, title, description, file_batch_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(user.id, title, description, batch, now, now).lastInsertRowid;
      // only this user's photos of this batch that no form holds yet
      ctx.db
        .prepare('UPDATE files SET order_form_id = ? WHERE user_id = ? AND batch_id = ? AND order_form_id IS NULL')
        .run(formId, user.id, batch);
      return formId;
    })();
    reply.code(201);
    return {
      data: form(ctx.db.prepare('SELECT * FROM order_forms WHERE id = ?').get(id) as FormRow),
      message: done('فرم سفارش ثبت شد.'),
    };
  });

  app.post('/file', async (request, reply) => {
    const user = requireUser(ctx, request);
    if (!request.isMultipart()) throw new Refusal(415, { message: 'بدنه درخواست باید multipart/form-data باشد.' });
    let batch: string | undefined;
    let bytes: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const content = await part.toBuffer();
          if (part.fieldname === 'file') bytes = content;
        } else if (part.fieldname === 'batch_id' && typeof part.value === 'string') batch = part.value;
      }
    } catch (error) {
      // the multipart limits answer with their own status; a body that does not parse is the client's fault
      const status = (error as { statusCode?: number }).statusCode;
      if (status && status < 500) throw error;
      throw new Refusal(400, { message: 'بدنه multipart درخواست قابل خواندن نیست.' });
    }
    const checks = new Checks();
    if (!batch || !BATCH_ID.test(batch)) checks.fail('batch_id', 'شناسه دسته فایل معتبر نیست.');
    const image = bytes && checkImage(bytes);
    if (!bytes || bytes.length === 0) checks.fail('file', 'فایل الزامی است.');
    else if (!image) checks.fail('file', 'فایل باید تصویر کامل و سالم (JPEG، PNG، GIF یا WebP) باشد.');
    checks.end();
    if (!bytes || !image || !batch) throw new Error('unreachable');
    // our own name: the client's file name never reaches the disk
    const storedName = `${randomUUID()}.${image.ext}`;
    // counted and claimed in one step, before the slow write, so that parallel uploads cannot all pass the count
    const id = ctx.db.transaction(() => {
      const held = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM files WHERE user_id = ? AND batch_id = ? AND order_form_id IS NULL')
        .get(user.id, batch) as { n: number };
      if (held.n >= ctx.limits.filesPerBatch) throw invalid({ file: [`حداکثر ${ctx.limits.filesPerBatch} تصویر مجاز است.`] });
      return ctx.db
        .prepare('INSERT INTO files (user_id, batch_id, stored_name, mime_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(user.id, batch, storedName, image.mime, bytes.length, new Date().toISOString()).lastInsertRowid;
    })();
    try {
      await writeFile(join(ctx.uploadsDir, storedName), bytes);
    } catch (error) {
      ctx.db.prepare('DELETE FROM files WHERE id = ?').run(id);
      throw error;
    }
    reply.code(201);
    return {
      data: { ...media(ctx.db.prepare('SELECT * FROM files WHERE id = ?').get(id) as FileRow), batch_id: batch },
      message: done('تصویر بارگذاری شد.'),
    };
  });

  app.delete('/order-photos/:id', async (request) => {
    const user = requireUser(ctx, request);
    const id = idOf((request.params as { id: string }).id);
    // another user's form is as unknown as a missing one
    const row =
      id && (ctx.db.prepare('SELECT * FROM order_forms WHERE id = ? AND user_id = ?').get(id, user.id) as FormRow | undefined);
    if (!row) throw notFound('فرم سفارش یافت نشد.');
    const files = ctx.db.prepare('SELECT * FROM files WHERE order_form_id = ?').all(row.id) as FileRow[];
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM files WHERE order_form_id = ?').run(row.id);
      ctx.db.prepare('DELETE FROM order_forms WHERE id = ?').run(row.id);
    })();
    await Promise.all(files.map((f) => unlink(join(ctx.uploadsDir, f.stored_name)).catch(() => undefined)));
    return { message: done('فرم سفارش حذف شد.') };
  });
}

/** Uploaded photos, by the stand-in's own names (unguessable, so the address is the permission). */
export function uploadRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const row = STORED_NAME.test(name)
      ? (ctx.db.prepare('SELECT * FROM files WHERE stored_name = ?').get(name) as FileRow | undefined)
      : undefined;
    if (!row) throw notFound('فایل یافت نشد.');
    // shown only as the picture it is: never sniffed into a page, never running anything
    reply
      .header('Content-Type', row.mime_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .header('Cross-Origin-Resource-Policy', 'cross-origin');
    return reply.send(createReadStream(join(ctx.uploadsDir, row.stored_name)));
  });
}

/**
 * Removes what uploads leave behind: files no row names (a crash between claiming and writing, or before the row
 * was gone), and photos no form took within `uploadTtlMs`. `atStart` also drops rows whose file never got written,
 * which only the start can tell from an upload still being written.
 */
export async function cleanUploads(ctx: Context, atStart = false): Promise<{ files: number; rows: number }> {
  const cutoff = new Date(Date.now() - ctx.limits.uploadTtlMs).toISOString();
  let rows = ctx.db.prepare('DELETE FROM files WHERE order_form_id IS NULL AND created_at < ?').run(cutoff).changes;
  // the folder first: a file in it had its row before it was written, so the rows read next name it
  const onDisk = await readdir(ctx.uploadsDir);
  const names = new Set(
    (ctx.db.prepare('SELECT stored_name FROM files').all() as { stored_name: string }[]).map((r) => r.stored_name),
  );
  let files = 0;
  for (const name of onDisk) {
    if (names.has(name)) continue;
    await unlink(join(ctx.uploadsDir, name)).catch(() => undefined);
    files++;
  }
  if (atStart) {
    const present = new Set(onDisk);
    const drop = ctx.db.prepare('DELETE FROM files WHERE stored_name = ?');
    for (const name of names) if (!present.has(name)) rows += drop.run(name).changes;
  }
  if (files + rows > 0) console.log(`[stand-in] uploads cleaned: ${files} files without a row, ${rows} rows removed`);
  return { files, rows };
}
