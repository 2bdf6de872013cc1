/*
 * Pins down what each endpoint sends and how it takes the answer. The table of cases drives most
 * tests: a row's args go through callEndpoint to a recording server, and the request and the
 * outcome are compared with the row. Further tests cover an unreachable backend, a body that is
 * not JSON, a refused login token and a rate limit. The last block skips the network and hands
 * bodies and statuses straight to each endpoint's read. The login token in User is shared by all
 * of them, so it is set before a call and emptied after each test of the table.
 */
import { appHeaders, asServerReads, partsOf, Raw, useRecordingServer, WithStatus } from '@test/recordingServer';
import { sessionEnd } from '@/Cores/Config/sessionEnd';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { IncompleteAnswer, LoginRefused } from '@/Cores/Models/answer_reader';
import { callEndpoint, type Endpoint, Endpoints } from '@/Cores/Models/endpoints';
import { CannotConnect, TooManyRequests, UnreadableAnswer } from '@/Cores/Models/http';

const origin = settings.webOrigin;
/**
 * Spread last wherever it is used, because the header comparison below is sensitive to order.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

// What the app hands the HTTP client, in order, given the Authorization value of the one logged in.
const account = () => ({ 'X-Requested-With': 'XMLHttpRequest', origin, ...FORM });
/**
 * Takes no bearer: the articles row expects the same headers logged in or out, with no
 * Authorization among them.
 */
const news = () => ({ Module: 'blog', origin, 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' });
/**
 * Authorization comes before the news headers, and moving it would fail the ordered comparison
 * even though the same headers were sent.
 */
const newsWithUser = (bearer: string) => ({ Authorization: bearer, ...news() });
const crm = (bearer: string) => ({ Authorization: bearer, Module: 'crm', origin });
const crmWrite = (bearer: string) => ({ ...crm(bearer), 'X-Requested-With': 'XMLHttpRequest' });

/**
 * One endpoint's expectations. Args, answer and outcome are unknown because their shapes differ
 * from row to row.
 */
interface Case {
  args: unknown;
  method: string;
  /** Path and query as the server reads them. */
  url: string;
  /**
   * Called with "Bearer " and then "Bearer tok-1". A row that ignores its argument thereby states
   * that the current login does not show in its headers: resetPassword and logout carry the token
   * given in their args instead.
   */
  headers: (bearer: string) => Record<string, string>;
  /**
   * Undefined means the server must read an empty body. The form and json texts are compared
   * character by character, so the order of fields and the escaping count: "pass word&x" has to
   * arrive as "pass+word%26x".
   */
  body: { form: string } | { json: string } | { parts: ReturnType<typeof partsOf> } | undefined;
  /**
   * Selects the expected behaviour when the call itself goes wrong: an error for "rejects", an
   * ordinary outcome value for "never-fails".
   */
  failure: 'rejects' | 'never-fails';
  answer: unknown;
  gives: unknown;
}

/**
 * Its bytes are plain text, so the uploaded part can be compared with the string "JPEG".
 */
const photo = new Blob(['JPEG'], { type: 'image/jpeg' });
const OK = { message: { title: 'موفق' } };

/**
 * The Record type over the keys of Endpoints makes the type checker demand a row for a newly added
 * endpoint. Several args hold characters such as "&", "/" and "?", to show that a value cannot
 * spill into another parameter or path segment: the category "5&page=2" must stay one filter
 * value, 5%26page%3D2.
 */
const cases: Record<keyof typeof Endpoints, Case> = {
  login: {
    args: { mobile: '09120000003', password: 'pass word&x' },
    method: 'POST',
    url: '/api/v1/login',
    headers: account,
    body: { form: 'username=09120000003&password=pass+word%26x' },
    failure: 'rejects',
    answer: { data: { token: 't', user: { id: 3 } } },
    gives: { kind: 'ok', token: 't', user: { id: 3 } },
  },
  register: {
    args: { name: 'Sara K', password: 'secret123', mobile: '09120000003' },
    method: 'POST',
    url: '/api/v1/register',
    headers: account,
    body: { form: 'last_name=Sara+K&cell_number=09120000003&password=secret123&password_confirmation=secret123' },
    failure: 'rejects',
    answer: OK,
    gives: { kind: 'code-sent' },
  },
  verifyRegister: {
    // the number the code was sent to goes with it
    args: { code: '123456', mobile: '09120000003' },
    method: 'POST',
    url: '/api/v1/verify-register',
    headers: account,
    body: { form: 'code=123456&cell_number=09120000003' },
    failure: 'rejects',
    answer: { data: [] },
    gives: { kind: 'wrong-code' },
  },
  forgotPassword: {
    args: { mobile: '09120000003' },
    method: 'POST',
    url: '/api/v1/forgot-password',
    headers: account,
    body: { form: 'cell_number=09120000003' },
    failure: 'rejects',
    answer: OK,
    gives: { kind: 'code-sent' },
  },
  verifyForgotPassword: {
    args: { code: '654321', mobile: '09120000003' },
    method: 'POST',
    url: '/api/v1/verify-forgot-password',
    headers: account,
    body: { form: 'code=654321&cell_number=09120000003' },
    failure: 'rejects',
    answer: { data: { token: 'r' } },
    gives: { kind: 'ok', token: 'r' },
  },
  resetPassword: {
    args: { password: 'newpass22', resetToken: 'reset-1' },
    method: 'POST',
    url: '/api/v1/reset-password',
    // the reset token, whoever is logged in
    headers: () => ({ 'X-Requested-With': 'XMLHttpRequest', origin, Authorization: 'Bearer reset-1', ...FORM }),
    body: { form: 'password=newpass22&password_confirmation=newpass22' },
    failure: 'rejects',
    answer: OK,
    gives: { kind: 'ok' },
  },
  logout: {
    args: { token: 'tok-9' },
    method: 'POST',
    url: '/api/v1/logout',
    // the token being ended, whoever is logged in by now
    headers: () => ({ 'X-Requested-With': 'XMLHttpRequest', origin, Authorization: 'Bearer tok-9' }),
    body: undefined,
    failure: 'never-fails',
    answer: OK,
    gives: { kind: 'none' },
  },
  deleteAccount: {
    args: { password: 'pass word&x' },
    method: 'POST',
    url: '/api/v1/delete-account',
    // Written out instead of built from crm, since this call has no Module header and places
    // Authorization after origin.
    headers: (bearer) => ({ 'X-Requested-With': 'XMLHttpRequest', origin, Authorization: bearer, ...FORM }),
    body: { form: 'password=pass+word%26x' },
    failure: 'rejects',
    answer: OK,
    gives: { kind: 'deleted' },
  },
  categories: {
    args: { parentId: '(null)' },
    method: 'GET',
    url: '/api/v1/get-product-categories?filters[parent_id]=(null)',
    headers: crm,
    body: undefined,
    failure: 'rejects',
    answer: { data: [{ id: 3 }] },
    gives: [{ id: 3 }],
  },
  categoryProducts: {
    args: { categoryId: '5&page=2' },
    method: 'GET',
    url: '/api/v1/get-products?filters[product_category]=5%26page%3D2',
    headers: crm,
    body: undefined,
    failure: 'rejects',
    answer: { data: [] },
    gives: [],
  },
  product: {
    args: { productId: '1/../2?x=1' },
    method: 'GET',
    url: '/api/v1/get-products/1%2F..%2F2%3Fx%3D1',
    headers: crm,
    body: undefined,
    failure: 'rejects',
    answer: { data: { id: 8 } },
    gives: { id: 8 },
  },
  articles: {
    args: { page: '3&per_page=99' },
    method: 'GET',
    url: '/api/v1/get-articles?per_page=10&page=3%26per_page%3D99',
    headers: news,
    body: undefined,
    failure: 'never-fails',
    answer: { data: [{ id: 1 }] },
    gives: { kind: 'page', data: [{ id: 1 }] },
  },
  comments: {
    args: { id: '1&page=9', type: 'article#', page: '2' },
    method: 'GET',
    url: '/api/v1/comments?per_page=10&rel_id=1%26page%3D9&rel_type=article%23&page=2',
    headers: newsWithUser,
    body: undefined,
    failure: 'never-fails',
    // a list is no page
    answer: [1],
    gives: { kind: 'none', failure: 'unreadable' },
  },
  newComment: {
    args: { relId: '12', relType: 'article', message: 'سلام' },
    method: 'POST',
    url: '/api/v1/comments',
    headers: newsWithUser,
    body: { json: '{"message":"سلام","rel_id":"12","rel_type":"article"}' },
    failure: 'rejects',
    answer: OK,
    gives: { kind: 'sent' },
  },
  orderForms: {
    args: {},
    method: 'GET',
    url: '/api/v1/order-photos',
    headers: crm,
    body: undefined,
    failure: 'rejects',
    answer: { data: [{ id: 9 }] },
    gives: [{ id: 9 }],
  },
  newOrderForm: {
    args: { title: 'کابل', description: 'a b', batchId: 'b-1' },
    method: 'POST',
    url: '/api/v1/order-photos-client',
    headers: (bearer) => ({ ...crmWrite(bearer), ...FORM }),
    body: { form: 'title=%DA%A9%D8%A7%D8%A8%D9%84&description=a+b&file_batch_id=b-1' },
    failure: 'rejects',
    // a refusal is no success
    answer: [1],
    gives: { kind: 'refused' },
  },
  photoUpload: {
    args: { batchId: 'b-1', file: { fileName: 'test.jpg', mimeType: 'image/jpeg', blob: photo, uri: 'file:///p.jpg' } },
    method: 'POST',
    url: '/api/v1/file',
    headers: crmWrite,
    body: {
      parts: [
        { name: 'batch_id', filename: undefined, value: 'b-1' },
        { name: 'file', filename: 'test.jpg', value: 'JPEG' },
      ],
    },
    failure: 'rejects',
    // the status decides; a refusal's text about the file is kept for the message
    answer: { data: {} },
    gives: { kind: 'ok' },
  },
  deleteOrderForm: {
    args: { id: '17/x' },
    method: 'DELETE',
    url: '/api/v1/order-photos/17%2Fx',
    headers: crm,
    body: undefined,
    failure: 'rejects',
    answer: OK,
    gives: true,
  },
};

/**
 * The cast drops the separate argument and result types, so that one loop can call endpoints of
 * different shapes. The type checker therefore does not match a row's args to its endpoint.
 */
const call = (name: keyof typeof Endpoints, args: unknown) => callEndpoint(Endpoints[name] as Endpoint<unknown, unknown>, args);

describe('the endpoint table', () => {
  const server = useRecordingServer();
  // The token and the settings are shared by the whole module. Restoring the mocks takes the spy
  // off fetch and puts back the apiBaseUrl that a test replaced; otherwise the next test would
  // inherit a login or a dead address.
  afterEach(() => {
    User._token = '';
    jest.restoreAllMocks();
  });

  const rows = Object.entries(cases) as [keyof typeof Endpoints, Case][];

  it.each(rows)('%s sends its request, logged out and in, and reads its answer', async (name, expected) => {
    server().answer(expected.answer);
    // The spy still calls the real fetch. It gives the headers as the app handed them over, in
    // order, while the server records what arrived.
    const sent = jest.spyOn(globalThis, 'fetch');
    // Rows that need the login are also sent with an empty token, and must still resolve to their
    // outcome.
    for (const token of ['', 'tok-1']) {
      User._token = token;
      await expect(call(name, expected.args)).resolves.toEqual(expected.gives);
    }
    // Logged out, the rows that use the bearer still expect an Authorization header, made of
    // "Bearer " and an empty token.
    const headers = ['Bearer ', 'Bearer tok-1'].map(expected.headers);
    // the app's headers exactly, in order
    expect(sent.mock.calls.map(([, init]) => Object.entries(init?.headers ?? {}))).toEqual(headers.map(Object.entries));
    // The calls were awaited one after another, so request 0 is the logged-out one and pairs with
    // headers[0], request 1 with headers[1].
    for (const [i, request] of server().requests.entries()) {
      expect([request.method, request.url]).toEqual([expected.method, expected.url]);
      const body = expected.body;
      if (body === undefined) expect(request.body).toBe('');
      else if ('form' in body) expect(request.body).toBe(body.form);
      else if ('json' in body) expect(request.body).toBe(body.json);
      else expect(partsOf(request.body)).toEqual(body.parts);
      // The multipart boundary is made when the request is sent, so the app's own headers hold no
      // content type for the upload and only the form of the value can be checked here.
      const contentType =
        body && 'parts' in body ? { 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/) } : {};
      expect(appHeaders(request.headers)).toEqual({ ...asServerReads(headers[i]), ...contentType });
    }
    // Guards the loop above, which would pass without checking anything if no request had been
    // recorded. It also shows that a call sends one request and does not repeat it.
    expect(server().requests).toHaveLength(2);
  });

  it.each(rows)('%s, when the backend is not reached or its body is not JSON, fails as its row says', async (name, expected) => {
    // Turns a rejection into a plain value, so the rows that reject and the rows that resolve can
    // be examined in the same way.
    const outcome = () => call(name, expected.args).catch((error: unknown) => error);
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:9/api/v1');
    const unreached = await outcome();
    // The second failure needs a backend that does answer, so the address has to point at the
    // recording server again before the call.
    jest.replaceProperty(settings, 'apiBaseUrl', server().apiUrl);
    server().answer(new Raw('<html>502</html>'));
    const unreadable = await outcome();
    // Logging out never fails either, but its outcome says nothing about why. The strict
    // comparison would notice even a failure key that is undefined.
    if (name === 'logout') {
      expect([unreached, unreadable]).toStrictEqual([{ kind: 'none' }, { kind: 'none' }]);
    } else if (expected.failure === 'never-fails') {
      // a page that is not there says why
      expect([unreached, unreadable]).toStrictEqual([
        { kind: 'none', failure: 'no-connection' },
        { kind: 'none', failure: 'unreadable' },
      ]);
    } else {
      expect(unreached).toBeInstanceOf(CannotConnect);
      expect(unreadable).toBeInstanceOf(UnreadableAnswer);
    }
  });

  // Computed while the tests are being defined, since it.each needs its rows then.
  const needingLogin = rows.filter(([name]) => (Endpoints[name] as Endpoint<unknown, unknown>).needsLogin);

  // The token test below takes its rows from the same needsLogin flag. An endpoint that lost the
  // flag would silently drop out of that test, and this fixed list is what notices it. The order
  // is that of the cases table.
  it('only the account deletion, the order-form calls and the new comment need the login', () => {
    expect(needingLogin.map(([name]) => name)).toEqual([
      'deleteAccount',
      'newComment',
      'orderForms',
      'newOrderForm',
      'photoUpload',
      'deleteOrderForm',
    ]);
  });

  // The single answer "Unauthenticated." is met in three situations: with the current login, with
  // no login, and with a login replaced while the request was under way. Only the first may empty
  // the token and call the listener, so the count has to stay at 1 to the end.
  it.each(needingLogin)('%s refused for its token ends the login that sent it, and no other', async (name, expected) => {
    const ended = jest.fn();
    const unsubscribe = sessionEnd.addListener(ended);
    try {
      server().answer({ message: 'Unauthenticated.' });
      User._token = 'old-token';
      const outcome = await call(name, expected.args).catch((error: unknown) => error);
      if (expected.failure === 'rejects') expect(outcome).toBeInstanceOf(LoginRefused);
      expect(User._token).toBe('');
      expect(ended).toHaveBeenCalledTimes(1);

      // a refusal sent with no login, or arriving after a new login, ends nothing
      await call(name, expected.args).catch(() => undefined);
      User._token = 'older-token';
      // Deliberately not awaited: the token changes while this call is pending. The request must
      // count as sent by "older-token", so its refusal may not touch "new-token". Awaiting here
      // would end the older login and test nothing new.
      const late = call(name, expected.args).catch(() => undefined);
      User._token = 'new-token';
      await late;
      expect(User._token).toBe('new-token');
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the listener registered
      // for the following rows.
      unsubscribe();
    }
  });

  it('a call that does not need the login is not taken for a logout by the same answer', async () => {
    server().answer({ message: 'Unauthenticated.' });
    User._token = 'tok-2';
    // Categories may reject on a body without data, which does not matter here, so the error is
    // swallowed. Comments never fails and needs no catch.
    await call('categories', cases.categories.args).catch(() => undefined);
    await call('comments', cases.comments.args);
    expect(User._token).toBe('tok-2');
  });

  it.each(rows)(
    '%s, answered 429 (a rate limit), fails as too many requests whatever the body, or reads it as its row says',
    async (name, expected) => {
      // the stand-in's login limit answers with the body of a refused login, its code limit with that of a wrong code
      const bodies = [
        { message: 'The given data was invalid.', errors: { username: ['too many'] } },
        { data: [] },
        new Raw('busy'),
      ];
      // Without the status, some of these bodies would read as ordinary results: the first as a
      // wrong number at login, the empty data list as a wrong code at verifyRegister. The 429 must
      // therefore be judged before the body is read.
      for (const body of bodies) {
        server().answer(new WithStatus(429, body));
        const outcome = await call(name, expected.args).catch((error: unknown) => error);
        // Rows that never fail may give whatever their reader makes of the body, as long as it is
        // not an error: pageOutcome, for one, turns an empty data list into an empty page.
        if (expected.failure === 'rejects') expect(outcome).toBeInstanceOf(TooManyRequests);
        else expect(outcome).not.toBeInstanceOf(Error);
      }
    },
  );
});

describe('what each row reads from its answer', () => {
  // These texts are spelled out again because answer_outcomes does not export its own. The reader
  // compares them exactly, so a change on one side alone fails the readings.
  const INVALID = 'The given data was invalid.';
  const NOT_VERIFIED = 'تأیید شماره تلفن انجام نشده است.';
  const WRONG_LOGIN = 'نام کاربری و یا رمز عبور نادرست می باشد.';
  const TAKEN = 'تلفن همراه قبلا انتخاب شده است.';
  const user = { id: 3, name: 'سارا' };
  const session = { data: { token: 't0k', user } };
  // Read below with both 200 and 422: the same body is a success in one and a refusal in the
  // other, which proves that the upload goes by its status alone.
  const fileRefused = { message: INVALID, errors: { file: ['حجم فایل بیش از حد مجاز است.'] } };

  // row, answer body, status, outcome; IncompleteAnswer where the answer lacks what the caller needs
  const readings: [keyof typeof Endpoints, unknown, number, unknown][] = [
    ['login', session, 200, { kind: 'ok', token: 't0k', user }],
    [
      'login',
      { message: INVALID, errors: { verification: NOT_VERIFIED, credentials: WRONG_LOGIN } },
      422,
      { kind: 'not-verified' },
    ],
    ['login', { message: INVALID, errors: { credentials: WRONG_LOGIN } }, 422, { kind: 'wrong-login' }],
    ['login', { message: INVALID, errors: { username: ['x'] } }, 422, { kind: 'wrong-number' }],
    ['login', { message: INVALID }, 422, IncompleteAnswer],
    ['login', { data: { token: 5, user } }, 200, IncompleteAnswer],
    ['login', [], 200, IncompleteAnswer],
    ['register', { message: INVALID, errors: { cell_number: [TAKEN] } }, 422, { kind: 'duplicate-number' }],
    ['register', { message: INVALID, errors: { cell_number: TAKEN } }, 422, { kind: 'refused' }],
    ['register', { message: 'موفق' }, 200, { kind: 'refused' }],
    [
      'register',
      {
        message: INVALID,
        errors: { cell_number: ['ثبت نام دیگری با این شماره در انتظار تأیید است؛ چند دقیقه دیگر دوباره امتحان کنید.'] },
      },
      422,
      { kind: 'sign-up-pending' },
    ],
    ['logout', { message: 'Unauthenticated.' }, 401, { kind: 'none' }],
    ['deleteAccount', { message: INVALID, errors: { password: ['رمز عبور نادرست است.'] } }, 422, { kind: 'wrong-password' }],
    // a success is a 2xx titled "موفق" without errors, nothing less
    ['deleteAccount', { message: { title: 'موفق' } }, 500, { kind: 'refused' }],
    ['deleteAccount', { message: { title: 'موفق' }, errors: { password: ['x'] } }, 200, { kind: 'wrong-password' }],
    ['deleteAccount', { message: 'حذف شد' }, 200, { kind: 'refused' }],
    ['deleteAccount', { message: 'Not Found' }, 404, { kind: 'not-offered' }],
    ['deleteAccount', { message: 'The POST method is not supported for this route.' }, 405, { kind: 'not-offered' }],
    ['verifyRegister', session, 200, { kind: 'ok', token: 't0k', user }],
    ['verifyRegister', { data: {} }, 200, IncompleteAnswer],
    ['forgotPassword', { message: { title: 'خطا' } }, 200, { kind: 'refused' }],
    ['verifyForgotPassword', { data: null }, 200, { kind: 'wrong-code' }],
    ['verifyForgotPassword', { data: [] }, 200, { kind: 'wrong-code' }],
    ['verifyForgotPassword', { data: ['t0k'] }, 200, IncompleteAnswer],
    ['verifyForgotPassword', { data: {} }, 200, IncompleteAnswer],
    ['resetPassword', { message: { title: 'خطا' } }, 200, { kind: 'refused' }],
    ['resetPassword', { message: 'موفق' }, 200, IncompleteAnswer],
    ['articles', { data: { id: 1 } }, 200, { kind: 'none', failure: 'unreadable' }],
    ['articles', { message: 'Server Error' }, 500, { kind: 'none', failure: 'error-answer' }],
    ['comments', {}, 0, { kind: 'none', failure: 'no-connection' }],
    ['comments', { message: 'Too Many Attempts.' }, 429, { kind: 'none', failure: 'error-answer' }],
    ['newComment', { data: { id: 1 } }, 201, { kind: 'sent' }],
    [
      'newComment',
      { message: { title: 'موفق' }, errors: { message: ['متن نظر کوتاه است.'] } },
      200,
      { kind: 'refused', message: 'متن نظر کوتاه است.' },
    ],
    ['newComment', { message: 'Server Error' }, 500, { kind: 'refused', message: undefined }],
    ['newOrderForm', { data: { id: 1 } }, 200, { kind: 'ok' }],
    ['newOrderForm', { message: 'x' }, 200, { kind: 'refused' }],
    ['newOrderForm', { errors: { title: ['x'] } }, 422, { kind: 'refused' }],
    ['photoUpload', fileRefused, 200, { kind: 'ok' }],
    ['photoUpload', fileRefused, 422, { kind: 'refused', status: 422, said: 'حجم فایل بیش از حد مجاز است.' }],
    ['photoUpload', { message: 'Server Error' }, 500, { kind: 'refused', status: 500, said: 'Server Error' }],
    ['photoUpload', {}, 413, { kind: 'refused', status: 413, said: undefined }],
    ['deleteOrderForm', { message: { title: 'خطا' } }, 200, false],
  ];

  // Calls read directly, so statuses can be tried that callEndpoint may handle before reading,
  // such as 429, and a 0 for no connection.
  it.each(readings)('%s reads %j (HTTP %d) as %p', (name, answer, status, outcome) => {
    const read = () => (Endpoints[name] as Endpoint<unknown, unknown>).read(answer, status);
    // The class itself marks a reading that must throw, recognised by identity. The read is
    // wrapped in a function so that the error arises inside the expectation. For the others, the
    // strict comparison tells a key holding undefined from an absent one, so a refused upload with
    // an empty body must still carry said.
    if (outcome === IncompleteAnswer) expect(read).toThrow(IncompleteAnswer);
    else expect(read()).toStrictEqual(outcome);
  });
});
