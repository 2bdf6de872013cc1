// Order forms and the photo uploads they take by batch: each user sees, creates and deletes only their own.
import { randomUUID } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readdir, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../guards/auth';
import { checkImage } from '../media/images';
import type { FileRow, FormRow } from '../store/orders';
import { absolute, Checks, type Context, done, fieldsOf, idOf, invalid, notFound, Refusal, textField } from './http';

/** Printable ASCII without blanks, as the app's batch ids are made of. */
const BATCH_ID = /^[\x21-\x7e]{1,100}$/;
const STORED_NAME = /^[0-9a-f-]{36}\.(jpg|png|gif|webp)$/;

/** The refusal of a photo past one of the account's bounds. */
function fullRefusal(ctx: Context, bound: 'batch' | 'pending' | 'bytes'): Refusal {
  const { filesPerBatch, pendingFilesPerUser, fileBytesPerUser } = ctx.limits;
  if (bound === 'batch') return invalid({ file: [`حداکثر ${filesPerBatch} تصویر مجاز است.`] });
  const text =
    bound === 'pending'
      ? `حداکثر ${pendingFilesPerUser} تصویر بدون فرم سفارش مجاز است؛ ابتدا فرم سفارش تصاویر فرستاده‌شده را ثبت کنید.`
      : `حجم تصاویر شما به سقف ${Math.floor(fileBytesPerUser / (1024 * 1024))} مگابایت رسیده است؛ برای ارسال تصویر تازه، فرم‌های سفارش قدیمی را حذف کنید.`;
  return new Refusal(422, { message: text, errors: { file: [text] } });
}

/** A photo as the answers show it. */
const mediaOf = (ctx: Context, file: FileRow) => ({
  id: file.id,
  file_name: file.stored_name,
  mime_type: file.mime_type,
  size: file.size,
  url: absolute(ctx, `/uploads/${file.stored_name}`),
});

export function orderRoutes(app: FastifyInstance, ctx: Context): void {
  const { orders } = ctx.store;
  const media = (file: FileRow) => mediaOf(ctx, file);
  const form = (row: FormRow) => ({
    id: row.id,
    title: row.title,
    description: row.description,
    file_batch_id: row.file_batch_id,
    order_photo_status: row.status === null ? null : JSON.parse(row.status),
    created_at: row.created_at,
    updated_at: row.updated_at,
    media: orders.filesInOrder(row.id).map(media),
  });

  app.get('/order-photos', async (request) => {
    const user = requireUser(ctx, request);
    return { data: orders.formsOf(user.id).map(form) };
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
    const id = orders.addForm(user.id, title, description, batch, now);
    reply.code(201);
    return {
      data: form(orders.form(id)),
      message: done('فرم سفارش ثبت شد.'),
    };
  });

  app.delete('/order-photos/:id', async (request) => {
    const user = requireUser(ctx, request);
    const id = idOf((request.params as { id: string }).id);
    // another user's form is as unknown as a missing one
    const row = id && orders.formOf(id, user.id);
    if (!row) throw notFound('فرم سفارش یافت نشد.');
    const files = orders.filesOf(row.id);
    orders.dropForm(row.id);
    await Promise.all(files.map((f) => unlink(join(ctx.uploadsDir, f.stored_name)).catch(() => undefined)));
    return { message: done('فرم سفارش حذف شد.') };
  });
}

/**
 * POST /file, the one route that reads multipart bodies: the multipart plugin and its hooks on every request stay
 * in this route's own scope. Elsewhere a multipart body is taken as no fields, as before.
 */
export function photoUploadRoute(app: FastifyInstance, ctx: Context): void {
  app.removeContentTypeParser('multipart/form-data');
  app.register(multipart, {
    limits: { fileSize: ctx.limits.fileBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024, headerPairs: 50 },
  });
  const { orders } = ctx.store;
  app.register(async (scope) => {
    scope.post('/file', async (request, reply) => {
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
      // claimed before the slow write (see `claimFile`)
      const { filesPerBatch, pendingFilesPerUser, fileBytesPerUser } = ctx.limits;
      const bounds = { perBatch: filesPerBatch, pendingPerUser: pendingFilesPerUser, bytesPerUser: fileBytesPerUser };
      const claim = orders.claimFile(user.id, batch, bounds, storedName, image.mime, bytes.length, new Date().toISOString());
      if ('full' in claim) throw fullRefusal(ctx, claim.full);
      const { id } = claim;
      try {
        await writeFile(join(ctx.uploadsDir, storedName), bytes);
      } catch (error) {
        orders.dropFile(id);
        throw error;
      }
      reply.code(201);
      return {
        data: { ...mediaOf(ctx, orders.file(id)), batch_id: batch },
        message: done('تصویر بارگذاری شد.'),
      };
    });
  });
}

/** Uploaded photos, by the stand-in's own names (unguessable, so the address is the permission). */
export function uploadRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const row = STORED_NAME.test(name) ? ctx.store.orders.fileNamed(name) : undefined;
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
  const { orders } = ctx.store;
  let rows = orders.dropUnclaimed(cutoff);
  // the folder first: a file in it had its row before it was written, so the rows read next name it
  const onDisk = await readdir(ctx.uploadsDir);
  const names = new Set(orders.storedNames());
  let files = 0;
  for (const name of onDisk) {
    if (names.has(name)) continue;
    await unlink(join(ctx.uploadsDir, name)).catch(() => undefined);
    files++;
  }
  if (atStart) {
    const present = new Set(onDisk);
    for (const name of names) if (!present.has(name)) rows += orders.dropFileNamed(name);
  }
  if (files + rows > 0) console.log(`[stand-in] uploads cleaned: ${files} files without a row, ${rows} rows removed`);
  return { files, rows };
}
