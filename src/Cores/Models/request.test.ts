import { appHeaders, Raw, type RecordingServer, useRecordingServer } from '@test/recordingServer';
import { HeaderSets } from '@/Cores/Config/headers';
import { settings } from '@/Cores/Config/settings';
import { Urls } from '@/Cores/Config/urls';
import { User } from '@/Cores/Config/user';
import { GlobalEntity } from '@/Cores/Entities/global';
import { sendRequest, UnreadableAnswer } from '@/Cores/Models/http';
import { formatLocalDateTime, parseLocalDateTime } from '@/Cores/Models/local_date_time';
import { ServerRequest } from '@/Cores/Models/request';

// as a server reads them: names in lower case, and values trimmed (the fetch standard trims them too,
// so "Bearer " arrives as "Bearer")
const lower = (map: Record<string, string>) =>
  Object.fromEntries(Object.entries(map).map(([name, value]) => [name.toLowerCase(), value.trim()]));

describe('GlobalEntity.dataFilter', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    ['NULL', ''],
    ['[]', ''],
    ['{}', ''],
    ['', ''],
    ['Null', 'Null'],
    [' null', ' null'],
    ['[ ]', '[ ]'],
    ['کابل', 'کابل'],
  ])('%p gives %p', (value, expected) => {
    expect(GlobalEntity.dataFilter(value)).toBe(expected);
  });
});

describe('Urls', () => {
  beforeEach(() => jest.replaceProperty(settings, 'apiBaseUrl', 'https://api.example/api/v1'));

  it.each([
    ['getCategories', '(null)', 'https://api.example/api/v1/get-product-categories?filters[parent_id]=(null)'],
    ['getCategories', '12', 'https://api.example/api/v1/get-product-categories?filters[parent_id]=12'],
    ['getProducts', '7', 'https://api.example/api/v1/get-products?filters[product_category]=7'],
    ['getProduct', '42', 'https://api.example/api/v1/get-products/42'],
    ['deleteMyOrderForms', '3', 'https://api.example/api/v1/order-photos/3'],
    // a value cannot reach another path or add query fields
    ['getProduct', '../users/1', 'https://api.example/api/v1/get-products/..%2Fusers%2F1'],
    [
      'getCategories',
      '1&filters[x]=2',
      'https://api.example/api/v1/get-product-categories?filters[parent_id]=1%26filters%5Bx%5D%3D2',
    ],
    ['deleteMyOrderForms', '5?all=1#', 'https://api.example/api/v1/order-photos/5%3Fall%3D1%23'],
  ] as const)('%s(%p)', (builder, value, expected) => {
    expect(Urls[builder](value)).toBe(expected);
  });
});

describe('header sets', () => {
  afterEach(() => {
    User._token = '';
  });

  it('carry the current token, or "Bearer " alone when nobody is logged in', () => {
    expect(HeaderSets.catalogue().Authorization).toBe('Bearer ');
    User._token = 'abc';
    expect(HeaderSets.catalogue().Authorization).toBe('Bearer abc');
    expect(HeaderSets.newsWithUser().Authorization).toBe('Bearer abc');
    expect(HeaderSets.orderFormWrite().Authorization).toBe('Bearer abc');
  });

  it.each([
    ['account', ['X-Requested-With', 'origin']],
    ['news', ['Module', 'origin', 'X-Requested-With', 'Content-Type']],
    ['newsWithUser', ['Authorization', 'Module', 'origin', 'X-Requested-With', 'Content-Type']],
    ['catalogue', ['Authorization', 'Module', 'origin']],
    ['orderFormWrite', ['Authorization', 'Module', 'origin', 'X-Requested-With']],
  ] as const)('%s has exactly its headers', (set, names) => {
    const headers = HeaderSets[set]();
    expect(Object.keys(headers)).toEqual(names);
    expect(headers.origin).toBe(settings.webOrigin);
  });
});

describe('over HTTP', () => {
  const recording = useRecordingServer();
  let server: RecordingServer;
  beforeEach(() => {
    server = recording();
  });

  describe('ServerRequest', () => {
    const request = new ServerRequest();

    it('get sends exactly the given headers and returns the parsed map', async () => {
      server.answer({ data: [{ id: 1 }] });
      await expect(request.get(`${server.apiUrl}/get-articles?per_page=10&page=1`, HeaderSets.news())).resolves.toEqual({
        data: [{ id: 1 }],
      });
      const [sent] = server.requests;
      expect(sent.method).toBe('GET');
      expect(sent.url).toBe('/api/v1/get-articles?per_page=10&page=1');
      expect(appHeaders(sent.headers)).toEqual(lower(HeaderSets.news()));
    });

    it('post sends the map as a JSON text', async () => {
      server.answer({ message: { title: 'موفق' } });
      const body = { message: 'سلام', rel_id: '3', rel_type: 'article' };
      await request.post(`${server.apiUrl}/comments`, HeaderSets.newsWithUser(), body);
      const [sent] = server.requests;
      expect(sent.method).toBe('POST');
      expect(JSON.parse(sent.body)).toEqual(body);
      expect(appHeaders(sent.headers)).toEqual(lower(HeaderSets.newsWithUser()));
    });

    it.each([
      ['a body that is not JSON', new Raw('<html>502</html>')],
      ['an empty body', new Raw('')],
      ['a JSON list', [1, 2]],
      ['JSON null', null],
    ])('%s gives an empty map', async (_, body) => {
      server.answer(body);
      await expect(request.get(`${server.apiUrl}/x`, {})).resolves.toEqual({});
    });

    it('an unreachable host gives an empty map', async () => {
      await expect(request.get('http://127.0.0.1:9/api/v1/get-articles', {})).resolves.toEqual({});
      await expect(request.post('http://127.0.0.1:9/api/v1/comments', {}, { message: 'x' })).resolves.toEqual({});
    });
  });

  describe('sendRequest', () => {
    it('sends a form body form-encoded in UTF-8', async () => {
      server.answer({});
      await sendRequest('POST', `${server.apiUrl}/login`, HeaderSets.account(), {
        kind: 'form',
        fields: { username: '09120000000', password: 'a&b=c d+é' },
      });
      const [sent] = server.requests;
      expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
        username: '09120000000',
        password: 'a&b=c d+é',
      });
    });

    it('rejects an answer that is not JSON, and a dead host', async () => {
      server.answer(new Raw('oops'));
      await expect(sendRequest('GET', `${server.apiUrl}/x`, {})).rejects.toBeInstanceOf(UnreadableAnswer);
      await expect(sendRequest('GET', 'http://127.0.0.1:9/x', {})).rejects.toThrow();
    });
  });
});

describe('local date-time text', () => {
  it('is written with milliseconds and no zone, and read back to the same moment', () => {
    const moment = new Date(2343, 9, 2, 9, 42, 7, 5);
    const text = formatLocalDateTime(moment);
    expect(text).toBe('2343-10-02T09:42:07.005');
    expect(parseLocalDateTime(text).getTime()).toBe(moment.getTime());
  });

  it.each([
    ['2343-10-02T09:42:07.123456', new Date(2343, 9, 2, 9, 42, 7, 123).getTime()],
    ['2343-10-02T09:42:07.120', new Date(2343, 9, 2, 9, 42, 7, 120).getTime()],
    ['2343-10-02 09:42:07', new Date(2343, 9, 2, 9, 42, 7).getTime()],
    ['2343-10-02T09:42', new Date(2343, 9, 2, 9, 42).getTime()],
    ['2020-01-01T00:00:00.000Z', Date.UTC(2020, 0, 1)],
    ['2020-01-01T03:30:00.000+03:30', Date.UTC(2020, 0, 1)],
    [
      '0050-01-01T00:00:00.000',
      (() => {
        const d = new Date(2000, 0, 1);
        d.setFullYear(50);
        return d.getTime();
      })(),
    ],
  ])('reads %p', (text, expected) => {
    expect(parseLocalDateTime(text).getTime()).toBe(expected);
  });

  it.each(['', 'tomorrow', '2343-13-02T09:42:07', '2343-10-02', '2343-10-02T25:00:00', '12345'])('refuses %p', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(RangeError);
  });
});
