import { call, headers, startTestStandIn, type TestStandIn } from './standIn';

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(() => t.close());

/**
 * The body goes out as the raw string, so broken JSON can be sent. The content type must be given
 * here, as `headers.account` has none and fetch would label a string body text/plain.
 */
const post = (path: string, body: string, contentType: string) =>
  call(`${t.api}${path}`, { method: 'POST', headers: { ...headers.account, 'Content-Type': contentType }, body });

describe('bodies the stand-in cannot use get a JSON refusal', () => {
  // 400 is for text that cannot be parsed, 422 for a body that yields no usable fields, 413 for
  // size and 415 for type. The oversized values are 70 * 1024 = 71,680 characters long.
  test.each([
    ['JSON that does not parse', '/login', '{"username": ', 'application/json', 400],
    ['a JSON text instead of an object', '/login', '"09120000000"', 'application/json', 422],
    ['a JSON list', '/register', '[]', 'application/json', 422],
    [
      'fields of the wrong type',
      '/register',
      '{"last_name": ["a"], "cell_number": 9120000000, "password": true}',
      'application/json',
      422,
    ],
    ['a JSON body over the limit', '/login', JSON.stringify({ username: 'x'.repeat(70 * 1024) }), 'application/json', 413],
    ['a form body over the limit', '/login', `username=${'x'.repeat(70 * 1024)}`, 'application/x-www-form-urlencoded', 413],
    ['an unknown content type', '/login', '<login/>', 'application/xml', 415],
    ['plain text', '/forgot-password', 'cell_number=09120000000', 'text/plain', 422],
    // only the photo upload reads multipart bodies; elsewhere one is no fields
    ['a multipart body where none is read', '/login', '--z\r\n\r\n\r\n--z--\r\n', 'multipart/form-data; boundary=z', 422],
  ])('%s', async (_, path, body, contentType, status) => {
    const answer = await post(path, body, contentType);
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.message).toBeDefined();
    // A stack frame such as `at read (body.ts:12:5)` would match, so this fails if an error's
    // stack reaches the client.
    expect(JSON.stringify(answer.body)).not.toMatch(/\bat .+\.(ts|js):\d+/);
  });

  test('the account calls read JSON bodies as well as forms', async () => {
    const answer = await post('/login', JSON.stringify({ username: '09120000000', password: 'whatever-1' }), 'application/json');
    // Nobody is signed up in this file, so the login cannot succeed; the credentials error shows
    // that the JSON fields got as far as being checked.
    expect(answer.body.errors.credentials).toBe('نام کاربری و یا رمز عبور نادرست می باشد.');
  });

  test('a GET with a JSON content type and no body is answered', async () => {
    // `headers.news` declares JSON although a GET has no body. Parsing the empty text as JSON
    // would throw, so the body must be skipped here.
    const answer = await call(`${t.api}/get-articles?per_page=10&page=1`, { headers: headers.news });
    expect(answer.status).toBe(200);
  });

  // fetch resolves the `..` segments before sending, so from an API root of /api/v1 the last row
  // arrives as /etc/passwd.
  test.each([
    ['an unknown path', 'GET', '/no-such-call'],
    ['a known path with another method', 'PUT', '/login'],
    ['a path outside the API', 'GET', '/../../etc/passwd'],
  ])('%s is a JSON 404', async (_, method, path) => {
    const answer = await call(`${t.api}${path}`, { method });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('the web build may call from another origin', () => {
  test('a preflight allows the headers the app sends', async () => {
    const response = await fetch(`${t.api}/order-photos-client`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,module,x-requested-with,content-type',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, hence the lower-casing. A missing header becomes an empty string,
    // so the expectation fails with a readable difference instead of a TypeError on null.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['module', 'authorization', 'x-requested-with', 'content-type']));
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  test.each([
    ['an API route', '/api/v1/login'],
    ['a path without a route', '/nowhere'],
  ])('a preflight to %s gets the same whole answer, with nothing of the route', async (_, path) => {
    const response = await fetch(`${t.standIn.url}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
    // The dropped headers depend on the moment and the connection. The rest is compared exactly,
    // so one extra header from a route fails the test.
    const sent = Object.fromEntries(
      [...response.headers].filter(([name]) => !['date', 'connection', 'keep-alive'].includes(name)),
    );
    expect(sent).toEqual({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': 'Module, Authorization, X-Requested-With, Content-Type',
      'access-control-max-age': '600',
      'content-length': '0',
    });
  });

  test('answers carry the CORS header', async () => {
    const answer = await call(`${t.api}/get-product-categories?filters[parent_id]=(null)`, {
      headers: { ...headers.catalogue(), Origin: 'http://127.0.0.1:8081' },
    });
    // Passing the preflight is not enough: a browser also withholds the real answer from the page
    // when this header is absent.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('addresses the stand-in cannot use', () => {
  // `%E0%A4%A` is a UTF-8 sequence cut short and `%zz` is not hexadecimal; decodeURIComponent
  // throws on both.
  test.each([
    ['a path with bad percent-encoding', '/api/v1/get-products/%E0%A4%A'],
    ['a picture name with bad percent-encoding', '/images/%zz.png'],
  ])('%s gets the stand-in’s JSON 400, without the path', async (_, path) => {
    const answer = await call(`${t.standIn.url}${path}`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.code).toBeUndefined();
    // Both paths contain a percent sign, so an echoed path would be caught here.
    expect(JSON.stringify(answer.body)).not.toContain('%');
  });

  test('article figures exist only for the ids the articles show', async () => {
    const shown = t.standIn.db
      .prepare('SELECT content FROM articles')
      .all()
      .flatMap((row) =>
        [...(row as { content: string }).content.matchAll(/\/images\/figure-(\d+)\.png/g)].map((m) => Number(m[1])),
      );
    expect(shown.length).toBeGreaterThan(0);
    for (const id of shown.slice(0, 3)) expect((await fetch(`${t.standIn.url}/images/figure-${id}.png`)).status).toBe(200);
    // Finds the lowest id that no article shows. With 1, 2 and 4 shown, the candidates are 1 to 6
    // and the result is 3; with 1, 2 and 3 shown it is 4. The candidates run past the highest
    // shown id, so one is always free.
    const unused = Array.from({ length: Math.max(...shown) + 2 }, (_, i) => i + 1).find((id) => !shown.includes(id));
    for (const id of [unused, 999_999_999]) {
      const answer = await call(`${t.standIn.url}/images/figure-${id}.png`);
      expect(answer.status).toBe(404);
    }
  });
});
