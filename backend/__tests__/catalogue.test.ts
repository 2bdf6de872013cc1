import { call, headers, startTestStandIn, type TestStandIn } from './standIn';

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());

const children = (parentId: string, token = '') =>
  call(`${t.api}/get-product-categories?filters[parent_id]=${parentId}`, { headers: headers.catalogue(token) });
const products = (categoryId: string) =>
  call(`${t.api}/get-products?filters[product_category]=${categoryId}`, { headers: headers.catalogue() });
const product = (id: string) => call(`${t.api}/get-products/${id}`, { headers: headers.catalogue() });

describe('category tree', () => {
  // Both spellings mean the same once decoded, so a client that escapes the brackets and one that
  // does not must get the same categories.
  test.each([
    ['"(null)"', '(null)'],
    ['"(null)" percent-encoded', '%28null%29'],
  ])('the root is asked for with %s and answers the top-level categories', async (_, id) => {
    const answer = await children(id);
    expect(answer.status).toBe(200);
    expect(answer.body.data.length).toBeGreaterThanOrEqual(5);
    for (const category of answer.body.data) {
      expect(category).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          name_en: expect.any(String),
          children_count: expect.any(Number),
          thumbnail: expect.stringMatching(new RegExp(`^${t.standIn.url}/images/category-\\d+\\.png$`)),
        }),
      );
    }
  });

  test('logged out ("Bearer " alone) or with a stale token the catalogue is still public', async () => {
    expect((await children('(null)', '')).status).toBe(200);
    // Elsewhere an unknown token is answered with 401. The catalogue has to ignore it, or an app
    // with an old login would see no products.
    expect((await children('(null)', 'stale-token')).body.data.length).toBeGreaterThan(0);
  });

  test('three levels deep, 20 to 30 categories, every leaf with products, 50 products or more', async () => {
    let categories = 0;
    let productCount = 0;
    let depth = 0;
    // Goes down the tree depth first and adds to the three counters outside it. The top level
    // counts as 1, so a depth of 3 means a category inside a category inside a top-level one.
    const walk = async (id: string, level: number) => {
      const list = (await children(id)).body.data;
      for (const category of list) {
        categories++;
        depth = Math.max(depth, level);
        // The announced count is compared with the children really listed. The next step relies on
        // it, as a count of 0 is what marks a leaf.
        expect(category.children_count).toBe((await children(String(category.id))).body.data.length);
        if (category.children_count === 0) {
          const found = (await products(String(category.id))).body.data;
          expect(found.length).toBeGreaterThan(0);
          // Only products of leaves are added up; those listed under a category with children
          // would not count towards the 50.
          productCount += found.length;
        } else await walk(String(category.id), level + 1);
      }
    };
    await walk('(null)', 1);
    expect(depth).toBeGreaterThanOrEqual(3);
    expect(categories).toBeGreaterThanOrEqual(20);
    expect(categories).toBeLessThanOrEqual(30);
    expect(productCount).toBeGreaterThanOrEqual(50);
  });
});

describe('products', () => {
  test('a product listing has the card fields, and each card opens its product', async () => {
    // Category 3 must have at least one product, since the first card is what the rest of the test
    // compares with.
    const card = (await products('3')).body.data[0];
    expect(card).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String), name_en: expect.any(String) }),
    );
    expect(card.thumbnail).toBe(`${t.standIn.url}/images/product-${card.id}.png`);
    const full = (await product(String(card.id))).body.data;
    expect(full).toEqual(
      expect.objectContaining({
        name: card.name,
        name_en: card.name_en,
        thumbnail: card.thumbnail,
        description: expect.any(String),
      }),
    );
    // The five names must be present, but their order is free and further attributes are allowed.
    expect(full.attributes.variations.map((a: { name_en: string }) => a.name_en)).toEqual(
      expect.arrayContaining(['Conductor class', 'Cross-section', 'Voltage rating', 'Insulation', 'Standard']),
    );
    for (const attribute of full.attributes.variations) {
      expect(attribute.name).toEqual(expect.any(String));
      expect(attribute.values.length).toBeGreaterThan(0);
      for (const value of attribute.values)
        expect(value).toEqual(expect.objectContaining({ name: expect.any(String), value: expect.any(String) }));
    }
  });
});

describe('wrong ids get a JSON refusal without data', () => {
  // The requests are wrapped in functions because the table is built before beforeAll has run,
  // when `t` is still unset. A malformed id in a filter gets 422 and an unknown one 404, while an
  // id in the path gets 404 either way. "(null)" stands for the root only when asking for
  // children, not for products.
  test.each([
    ['children of', 'letters', () => children('abc'), 422],
    ['children of', 'nothing', () => children(''), 422],
    ['children of', 'path characters', () => children('..%2F1'), 422],
    ['children of', 'an unknown id', () => children('9999'), 404],
    ['children of', 'no filter at all', () => call(`${t.api}/get-product-categories`), 422],
    ['products of', 'letters', () => products('x1'), 422],
    ['products of', 'an unknown id', () => products('9999'), 404],
    ['products of', '"(null)"', () => products('(null)'), 422],
    ['the product', 'letters', () => product('abc'), 404],
    ['the product', 'a fraction', () => product('1.5'), 404],
    ['the product', 'path characters', () => product('..%2F..%2Fetc%2Fpasswd'), 404],
    ['the product', 'an unknown id', () => product('999999'), 404],
    ['the product', 'a zero', () => product('0'), 404],
    ['the product', 'an encoded slash', () => product('1%2F2'), 404],
  ])('%s %s', async (_, __, ask, status) => {
    const answer = await ask();
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('a path with more segments is an unknown route, answered in JSON', async () => {
    const answer = await call(`${t.api}/get-products/1/2`);
    expect(answer.body.data).toBeUndefined();
  });
});

describe('pictures', () => {
  test('a thumbnail is a PNG served by the stand-in, the same every time, loadable from another origin', async () => {
    const url = (await children('(null)')).body.data[0].thumbnail;
    const first = await fetch(url, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = Buffer.from(await first.arrayBuffer());
    // Every PNG begins with the same eight bytes, so this looks at the content itself and not just
    // at the declared type.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const second = Buffer.from(await (await fetch(url)).arrayBuffer());
    // A second download must match byte for byte, so a picture must not change between requests.
    expect(second.equals(bytes)).toBe(true);
  });

  // The names fail in different ways: an id without a product, a wrong extension, an encoded path
  // to another file, and a word that fits no pattern.
  test.each(['product-99999.png', 'category-1.jpg', '..%2Fvelorn.sqlite', 'secret'])('%s is not a picture', async (name) => {
    const answer = await call(`${t.standIn.url}/images/${name}`);
    expect(answer.status).toBe(404);
  });
});
