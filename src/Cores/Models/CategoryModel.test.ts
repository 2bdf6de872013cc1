/*
 * Checks how catalogue records are read from raw JSON text. Text goes through parseJson and then a
 * model's fromJson, as one chain, because the spelling of a number such as 0.0 is lost once an
 * ordinary number holds it. The category cases start from one full record and change or drop a
 * single member, while the product cases give whole records.
 */
import { CategoryModel } from '@/Cores/Models/CategoryModel';
import { parseJson } from '@/Cores/Models/json_reader';
import { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

const FULL =
  '{"id":7,"parent_id":2,"name":"کابل قدرت","name_en":"Power Cables","thumbnail":"http://cdn.test/c7.png","children_count":3}';

/** Each record as the backend's text gives it: numbers as written, missing and null keys as "null". */
describe('CategoryModel.fromJson', () => {
  const parse = (text: string) => CategoryModel.fromJson(parseJson(text) as Record<string, unknown>);

  it('takes every field as text and keeps no parent', () => {
    // FULL carries a parent_id of 2 on purpose: toEqual would fail on an extra field holding it.
    expect(parse(FULL)).toEqual({
      id: '7',
      name: 'کابل قدرت',
      nameE: 'Power Cables',
      thumbnail: 'http://cdn.test/c7.png',
      childrenCount: '3',
    });
  });

  it.each([
    ['"children_count":0', { childrenCount: '0' }],
    ['"children_count":0.0', { childrenCount: '0.0' }],
    ['"children_count":12.0', { childrenCount: '12.0' }],
    ['"children_count":"0"', { childrenCount: '0' }],
    ['"children_count":null', { childrenCount: 'null' }],
    ['"id":"12"', { id: '12' }],
    ['"id":12.50', { id: '12.5' }],
    ['"name":null', { name: 'null' }],
    ['"name":"NULL"', { name: 'NULL' }],
    ['"name_en":""', { nameE: '' }],
    ['"thumbnail":null', { thumbnail: 'null' }],
  ])('%s gives %p', (member, fields) => {
    const key = member.slice(1, member.indexOf('"', 1));
    // The pattern stops at the first comma or closing brace, so the values in FULL must hold
    // neither. The opening quote keeps "id" from matching inside "parent_id".
    const text = FULL.replace(new RegExp(`"${key}":[^,}]*`), member);
    expect(parse(text)).toMatchObject(fields);
  });

  it.each(['id', 'name', 'name_en', 'thumbnail', 'children_count'])('a missing %s reads "null"', (key) => {
    // Dropping children_count, the last member, leaves a comma before the brace, which the second
    // replace removes.
    const record = parse(FULL.replace(new RegExp(`"${key}":[^,}]*,?`), '').replace(',}', '}'));
    // Exactly one "null" also shows that the other four fields kept their values.
    expect(Object.values(record).filter((value) => value === 'null')).toHaveLength(1);
  });
});

describe('CategoryProductsModel.fromJson', () => {
  const parse = (text: string) => CategoryProductsModel.fromJson(parseJson(text) as Record<string, unknown>);

  it.each([
    [
      '{"id":41,"name":"کابل افشان","name_en":"Flexible Cable","thumbnail":"http://cdn.test/p41.png","product_category_id":5}',
      { id: '41', name: 'کابل افشان', nameE: 'Flexible Cable', thumbnail: 'http://cdn.test/p41.png' },
    ],
    ['{"id":41.0,"name":"NULL"}', { id: '41.0', name: 'NULL', nameE: 'null', thumbnail: 'null' }],
    ['{"id":"a-1","name":null,"name_en":3,"thumbnail":null}', { id: 'a-1', name: 'null', nameE: '3', thumbnail: 'null' }],
    ['{}', { id: 'null', name: 'null', nameE: 'null', thumbnail: 'null' }],
  ])('%s gives %p', (text, record) => {
    expect(parse(text)).toEqual(record);
  });
});
