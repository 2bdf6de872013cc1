import { isJsonObject, readText } from '@/Cores/Models/json_reader';

/** One order form as the backend lists it. */
export interface MyOrderFormItem {
  id: string;
  title: string;
  description: string;
  /** The date part of the backend's time stamp: its first ten characters. */
  createdDate: string;
  /** Not priced yet: the form has no status, or a null one. */
  isProcessing: boolean;
  /** The price set by the sales desk, as its decimal text, when the status carries one; else null. */
  price: string | null;
  /** The stored media entries, handed on untouched. */
  media: unknown[] | null;
}

/** The record's reading of one object of the list; throws when the object cannot be one. */
export function myOrderFormItemOf(source: unknown): MyOrderFormItem {
  if (!isJsonObject(source)) throw new TypeError('an order form is not an object');
  const text = (key: string) => readText(source, key, { nullText: true });
  const orEmpty = (value: string) => (value === 'null' ? '' : value);
  const created = text('created_at');
  if (created.length < 10) throw new TypeError('created_at is shorter than a date');
  const media = source.media ?? null;
  if (media !== null && !Array.isArray(media)) throw new TypeError('media is neither a list nor null');
  const status = source.order_photo_status;
  return {
    id: text('id'),
    title: orEmpty(text('title')),
    description: orEmpty(text('description')),
    createdDate: created.slice(0, 10),
    isProcessing: status === undefined || status === null,
    price: priceOf(status),
    media,
  };
}

const PRICE = /^\d+(\.\d+)?$/;

function priceOf(status: unknown): string | null {
  if (!isJsonObject(status)) return null;
  const price = readText(status, 'price', { nullText: true });
  return PRICE.test(price) ? price : null;
}
