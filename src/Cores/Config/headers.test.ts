/*
 * Checks that the header sets read the class-wide `User._token` when they are called, not when the
 * module loads, and that each listed set carries exactly the expected names.
 */
import { HeaderSets } from '@/Cores/Config/headers';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';

describe('header sets', () => {
  // The token is static and outlives a test, so it is emptied here; otherwise 'abc' would still be
  // there for whatever runs next.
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
    // Comparing arrays makes order count too: adding, dropping or moving a key in a set fails
    // here.
    expect(Object.keys(headers)).toEqual(names);
    expect(headers.origin).toBe(settings.webOrigin);
  });
});
