/*
 * Runs product texts through `parseJson` and `ProductModel.fromJson`, which passes each variation
 * to `AttributeModel` and each of its values to `AttributeItemModel`. The tests hold apart two
 * readings of a missing or null text: "null" on the product itself, an empty string inside its
 * attributes. They also fix that a wrong shape at any of the nested levels fails the whole product
 * instead of dropping the part.
 */
import { IncompleteAnswer } from '@/Cores/Models/answer_reader';
import { parseJson } from '@/Cores/Models/json_reader';
import { ProductModel } from '@/Features/Products/Models/ProductModel';

const parse = (text: string) => ProductModel.fromJson(parseJson(text) as Record<string, unknown>);

/**
 * `attributes` goes in as JSON text, so a case can just as easily give a list, an empty object or
 * a null variations member as a valid value.
 */
const product = (attributes: string, more = '') =>
  `{"id":9,"name":"کابل مسی","name_en":"Copper Cable","thumbnail":"http://cdn.test/p9.png","description":"دو رشته"${more},"attributes":${attributes}}`;

describe('ProductModel.fromJson', () => {
  it('reads the names, picture, description and the attributes in order, with the ignored keys left out', () => {
    const text = product(
      `{"variations":[
        {"id":1,"parent_id":null,"option_type":"select","attribute_type":"variation","name":"ولتاژ","name_en":"Voltage",
         "values":[{"id":5,"parent_id":1,"media":[],"name":"۴۵۰ ولت","value":450},{"id":6,"name":"۷۵۰ ولت","value":"750"}]},
        {"name":"رنگ","name_en":"Colour","values":[]}
      ]}`,
    );
    // The number 450 and the text "750" both come out as text. Keys such as option_type and media
    // must be absent, since `toEqual` fails on extra ones.
    expect(parse(text)).toEqual({
      name: 'کابل مسی',
      nameE: 'Copper Cable',
      thumbnail: 'http://cdn.test/p9.png',
      description: 'دو رشته',
      variablesAttribute: [
        {
          name: 'ولتاژ',
          nameE: 'Voltage',
          values: [
            { name: '۴۵۰ ولت', value: '450' },
            { name: '۷۵۰ ولت', value: '750' },
          ],
        },
        { name: 'رنگ', nameE: 'Colour', values: [] },
      ],
    });
  });

  // Covers both ways to have no value: name and description are null, name_en and thumbnail are
  // not there at all.
  it('keeps missing and null product fields as "null" (unfiltered)', () => {
    expect(parse('{"name":null,"description":null,"attributes":{"variations":[]}}')).toEqual({
      name: 'null',
      nameE: 'null',
      thumbnail: 'null',
      description: 'null',
      variablesAttribute: [],
    });
  });

  // attribute records pass every value through the placeholder filter
  it.each([
    ['"name_en":null', { nameE: '' }],
    ['', { nameE: '' }],
    ['"name_en":"NULL"', { nameE: '' }],
    ['"name_en":"Null"', { nameE: 'Null' }],
    ['"name_en":[]', { nameE: '' }],
    ['"name_en":{}', { nameE: '' }],
    ['"name_en":12.0', { nameE: '12.0' }],
  ])('an attribute with %s reads %p', (member, fields) => {
    // The comma is added only when there is a member to follow it; the empty case would otherwise
    // not be valid JSON.
    const attribute = `{"name":"ولتاژ"${member ? `,${member}` : ''},"values":[]}`;
    expect(parse(product(`{"variations":[${attribute}]}`)).variablesAttribute[0]).toMatchObject(fields);
  });

  // The filter works on the text, so a quoted "[]" or "{}" is emptied just as null is. A zero is a
  // real value and stays "0".
  it.each([
    ['{"name":"NULL","value":"x"}', { name: '', value: 'x' }],
    ['{"name":"null","value":null}', { name: '', value: '' }],
    ['{"value":0}', { name: '', value: '0' }],
    ['{"name":"۱٫۵","value":1.50}', { name: '۱٫۵', value: '1.5' }],
    ['{"name":"ده","value":10.0}', { name: 'ده', value: '10.0' }],
    ['{"name":"[]","value":"{}"}', { name: '', value: '' }],
  ])('a value %s reads %p', (value, record) => {
    const text = product(`{"variations":[{"name":"a","values":[${value}]}]}`);
    expect(parse(text).variablesAttribute[0].values).toEqual([record]);
  });

  // The cases go inward: attributes, variations, one variation, its values, one value. A missing
  // `attributes` raises the same error as a missing `variations`, because the list is looked up
  // through whatever `readObject` gave.
  it.each([
    ['attributes missing', '{"name":"x"}'],
    ['attributes an empty object', product('{}')],
    ['attributes a list', product('[]')],
    ['variations null', product('{"variations":null}')],
    ['variations an object', product('{"variations":{}}')],
    ['a variation not an object', product('{"variations":[3]}')],
    ['values missing', product('{"variations":[{"name":"a"}]}')],
    ['values a text', product('{"variations":[{"name":"a","values":"x"}]}')],
    ['a value not an object', product('{"variations":[{"name":"a","values":[null]}]}')],
  ])('fails on %s', (_, text) => {
    expect(() => parse(text)).toThrow(IncompleteAnswer);
  });
});
