/*
 * Checks how one order form is read from JSON text: which fields are tolerated when missing or
 * null, and which make the whole form unreadable. Each case goes through `parseJson` first and
 * then `myOrderFormItemOf`, so numbers and repeated keys are met as they would be in a real
 * answer.
 */
import { parseJson } from '@/Cores/Models/json_reader';
import { type MyOrderFormItem, myOrderFormItemOf } from '@/Features/Profile/Models/MyOrderFormItem';

/**
 * Has no closing braces of its own, so a case can append a second value for a key; the cases rely
 * on the later one winning, as with `"id": 17` followed by `"id": "17"`.
 */
const BASE = '"id": 17, "title": "کابل", "description": "دو رشته", "created_at": "2026-12-20T10:11:12.000Z", "media": []';
const read = (json: string) => myOrderFormItemOf(parseJson(json));

describe('MyOrderFormItem', () => {
  // Name, JSON text and the fields that matter to the case. Any status other than undefined or
  // null, even 0, false or an empty text, ends processing, while a price needs an object holding
  // plain decimal text: 1200 gives '1200', but "12e9" and -5 give null.
  const cases: [string, string, Partial<MyOrderFormItem>][] = [
    ['a whole object', `{${BASE}}`, { id: '17', title: 'کابل', description: 'دو رشته', createdDate: '2026-12-20' }],
    ['id as text', `{${BASE}, "id": "17"}`, { id: '17' }],
    ['title null', `{${BASE}, "title": null}`, { title: '' }],
    ['title absent', '{"id": 1, "created_at": "2026-12-20", "media": null}', { title: '', description: '' }],
    ['title the text null', `{${BASE}, "title": "null"}`, { title: '' }],
    ['title NULL kept', `{${BASE}, "title": "NULL"}`, { title: 'NULL' }],
    ['description null', `{${BASE}, "description": null}`, { description: '' }],
    ['created_at of exactly ten', `{${BASE}, "created_at": "2026-01-02"}`, { createdDate: '2026-01-02' }],
    ['no status', `{${BASE}}`, { isProcessing: true }],
    ['status null', `{${BASE}, "order_photo_status": null}`, { isProcessing: true }],
    ['status 0', `{${BASE}, "order_photo_status": 0}`, { isProcessing: false }],
    ['status false', `{${BASE}, "order_photo_status": false}`, { isProcessing: false }],
    ['status empty text', `{${BASE}, "order_photo_status": ""}`, { isProcessing: false }],
    ['status an object', `{${BASE}, "order_photo_status": {"price": 1200}}`, { isProcessing: false, price: '1200' }],
    ['status with a price null', `{${BASE}, "order_photo_status": {"price": null}}`, { isProcessing: false, price: null }],
    ['status with a price in text', `{${BASE}, "order_photo_status": {"price": "12e9"}}`, { price: null }],
    ['status with a negative price', `{${BASE}, "order_photo_status": {"price": -5}}`, { price: null }],
    ['status not an object', `{${BASE}, "order_photo_status": 1}`, { isProcessing: false, price: null }],
    ['media null', `{${BASE}, "media": null}`, { media: null }],
    ['media absent', '{"id": 2, "created_at": "2026-12-20"}', { media: null }],
    ['media a list, as received', `{${BASE}, "media": [{"id": 4}]}`, { media: [{ id: 4 }] }],
  ];

  // `toMatchObject` compares only the listed fields, so a case says nothing about the others.
  it.each(cases)('%s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Media may be a list, null or absent, and nothing else. The date needs ten characters, and
  // "2026-1-2" has eight.
  it.each([
    ['media an object', `{${BASE}, "media": {}}`],
    ['media a text', `{${BASE}, "media": "[]"}`],
    ['created_at shorter than ten', `{${BASE}, "created_at": "2026-1-2"}`],
    ['created_at absent', '{"id": 3, "media": []}'],
    ['not an object', '[1]'],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => read(json)).toThrow(TypeError);
  });
});
