/*
 * Runs the three catalogue reads against a recording server and checks both directions of each:
 * the request that leaves, and the records or the error that come back. The first suite goes
 * through `fetch` by way of the `fetchers` table, so one test body serves all three entities. The
 * second hands body texts straight to `parseRequest` and needs no server. Token, settings and the
 * `fetch` spy are global state, put back after each test.
 */
import { appHeaders, Raw, type RecordingServer, useRecordingServer } from '@test/recordingServer';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { IncompleteAnswer } from '@/Cores/Models/answer_reader';
import { CannotConnect, UnreadableAnswer } from '@/Cores/Models/http';
import { CategoryEntity } from '@/Features/Products/Entities/CategoryEntity';
import { CategoryProductsEntity } from '@/Features/Products/Entities/CategoryProductsEntity';
import { ProductEntity } from '@/Features/Products/Entities/ProductEntity';

const CATEGORY = { id: 3, name: 'کابل', name_en: 'Cable', thumbnail: 'http://cdn.test/c.png', children_count: 0 };
const PRODUCT = { id: 8, name: 'سیم', name_en: 'Wire', thumbnail: 'http://cdn.test/p.png' };
/**
 * The `variations` list has to be there even when empty: without it `ProductModel.fromJson` throws
 * `IncompleteAnswer`.
 */
const FULL_PRODUCT = { ...PRODUCT, description: 'متن', attributes: { variations: [] } };

/**
 * The keys are the words in the first column of the request table, which is `as const` so that
 * they can index this object.
 */
const fetchers = {
  categories: (id: string) => new CategoryEntity().getCategories(id),
  products: (id: string) => new CategoryProductsEntity().getProducts(id),
  product: (id: string) => new ProductEntity().getProduct(id),
};

describe('the catalogue reads', () => {
  const recording = useRecordingServer();
  let server: RecordingServer;
  beforeEach(() => {
    server = recording();
  });
  // `User._token` is static, so a token left behind would turn the next test's "Bearer " into
  // "Bearer tok-1". `restoreAllMocks` takes off the `fetch` spy and also gives
  // `settings.apiBaseUrl` its own value back.
  afterEach(() => {
    User._token = '';
    jest.restoreAllMocks();
  });

  // Ids are escaped as a single component: in "1/../2?x=1" the slashes, the question mark and the
  // equals sign become %2F, %3F and %3D, so the id cannot reach another path or add a parameter.
  // The parentheses of "(null)" need no escaping and stay.
  it.each([
    ['categories', '(null)', '/api/v1/get-product-categories?filters[parent_id]=(null)', { data: [CATEGORY] }],
    ['categories', '17', '/api/v1/get-product-categories?filters[parent_id]=17', { data: [] }],
    ['products', '5', '/api/v1/get-products?filters[product_category]=5', { data: [PRODUCT] }],
    ['product', '812', '/api/v1/get-products/812', { data: FULL_PRODUCT }],
    // an id is one value of the path or query, whatever it holds
    ['product', '1/../2?x=1', '/api/v1/get-products/1%2F..%2F2%3Fx%3D1', { data: FULL_PRODUCT }],
    ['products', '5&page=2', '/api/v1/get-products?filters[product_category]=5%26page%3D2', { data: [] }],
  ] as const)('%s of %p: GET %s with exactly the catalogue headers', async (fetcher, id, url, answer) => {
    // The one answer serves both reads below, the first without a token and the second with one,
    // which shows that the headers are built anew for each request.
    server.answer(answer);
    const sent = jest.spyOn(globalThis, 'fetch');
    await fetchers[fetcher](id);
    User._token = 'tok-1';
    await fetchers[fetcher](id);
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', url, ''],
      ['GET', url, ''],
    ]);
    // what the app hands the client, and what arrives: the fetch standard trims "Bearer " to "Bearer"
    expect(sent.mock.calls.map(([, init]) => init?.headers)).toEqual([
      { Authorization: 'Bearer ', Module: 'crm', origin: settings.webOrigin },
      { Authorization: 'Bearer tok-1', Module: 'crm', origin: settings.webOrigin },
    ]);
    expect(server.requests.map((r) => appHeaders(r.headers))).toEqual([
      { authorization: 'Bearer', module: 'crm', origin: settings.webOrigin },
      { authorization: 'Bearer tok-1', module: 'crm', origin: settings.webOrigin },
    ]);
  });

  it('gives the records of the answer, numbers as written', async () => {
    // Sent as raw text because an object literal would lose the point of the test: in JavaScript
    // 0.0 is 0 and would be serialised as "0".
    server.answer(new Raw('{"data":[{"id":3,"name":"a","name_en":"A","children_count":0.0}]}'));
    expect(await fetchers.categories('(null)')).toEqual([
      { id: '3', name: 'a', nameE: 'A', thumbnail: 'null', childrenCount: '0.0' },
    ]);
  });

  // The two cases fail at different stages: the first body cannot be parsed at all, the second
  // parses and then lacks `data`.
  it.each([
    ['not JSON', new Raw('<html>502</html>'), UnreadableAnswer],
    ['a refusal without data', { message: 'Unauthenticated.' }, IncompleteAnswer],
  ])('fails on an answer %s', async (_, answer, error) => {
    server.answer(answer);
    for (const fetch of Object.values(fetchers)) await expect(fetch('1')).rejects.toThrow(error);
  });

  it('fails when the backend is not reached', async () => {
    // Nothing is expected to listen on this port, so the connection is refused. The replacement
    // takes effect because the base URL is read when a call is made.
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:9/api/v1');
    for (const fetch of Object.values(fetchers)) await expect(fetch('1')).rejects.toThrow(CannotConnect);
  });
});

describe('parseRequest', () => {
  // The two entities give different record types, but both have an `id`, which is all the shared
  // tests look at.
  const lists = [
    ['CategoryEntity', (body: string) => new CategoryEntity().parseRequest(body)],
    ['CategoryProductsEntity', (body: string) => new CategoryProductsEntity().parseRequest(body)],
  ] as const;

  describe.each(lists)('%s', (_, parse) => {
    it('gives an empty list for "data": []', () => {
      expect(parse('{"data":[]}')).toEqual([]);
    });

    it('keeps the answer order', () => {
      // 2, 1, 3 is neither ascending nor descending, so sorting either way would show.
      expect(parse('{"data":[{"id":2},{"id":1},{"id":3}]}').map((r) => r.id)).toEqual(['2', '1', '3']);
    });

    // A body that is not JSON gives the bare `SyntaxError` here, where a fetched one gives
    // `UnreadableAnswer`. A good element before a bad one does not save the list: `[{"id":1},"2"]`
    // throws and gives no partial result.
    it.each([
      ['not JSON', 'Server Error', SyntaxError],
      ['a list', '[{"id":1}]', IncompleteAnswer],
      ['a bare text', '"data"', IncompleteAnswer],
      ['without data', '{"message":"Server Error"}', IncompleteAnswer],
      ['with data null', '{"data":null}', IncompleteAnswer],
      ['with data an object', '{"data":{"id":1}}', IncompleteAnswer],
      ['with an element not an object', '{"data":[{"id":1},"2"]}', IncompleteAnswer],
      ['with a null element', '{"data":[null]}', IncompleteAnswer],
    ])('fails on a body %s', (__, body, error) => {
      expect(() => parse(body)).toThrow(error);
    });
  });

  describe('ProductEntity', () => {
    const parse = (body: string) => new ProductEntity().parseRequest(body);

    it('gives a product with no attributes for an empty variations list', () => {
      expect(parse(JSON.stringify({ data: FULL_PRODUCT })).variablesAttribute).toEqual([]);
    });

    // The last case gets past the check on `data` and fails one step later, in
    // `ProductModel.fromJson`; callers see the same error class for both.
    it.each([
      ['not JSON', '{"data":', SyntaxError],
      ['without data', '{"errors":{}}', IncompleteAnswer],
      ['with data a list', '{"data":[]}', IncompleteAnswer],
      ['with data null', '{"data":null}', IncompleteAnswer],
      ['without variations', '{"data":{"name":"a","attributes":{}}}', IncompleteAnswer],
    ])('fails on a body %s', (_, body, error) => {
      expect(() => parse(body)).toThrow(error);
    });
  });
});
