/*
 * Checks the store registry: its order, its single instance per process, its starting values, and
 * which log-out drops the comment drafts. Tests that look at starting state or change it build
 * their own registry with `createStores`, so the one `getAppStores` keeps is not touched by them.
 */
import { createStores, getAppStores } from '@/App/appStores';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { Auth } from '@/Features/Auth/Providers/auth';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { CommentProvider } from '@/Features/Comment/Providers/comment';

describe('application stores', () => {
  it('are created in their fixed order', () => {
    expect(createStores().names).toEqual([
      'Auth',
      'User',
      'ProfileProvider',
      'CableSelectionProvider',
      'ConnectivityProvider',
      'BlogProvider',
      'CommentProvider',
    ]);
  });

  it('exist once per process and are found by type', () => {
    const stores = getAppStores();
    expect(getAppStores()).toBe(stores);
    expect(stores.get(Auth)).toBe(stores.get(Auth));
    expect(stores.get(Auth)).toBeInstanceOf(Auth);
    expect(stores.get(ConnectivityProvider)).toBeInstanceOf(ConnectivityProvider);
  });

  it('start in their initial state', () => {
    const stores = createStores();
    const auth = stores.get(Auth);
    expect({ isAuth: auth.isAuth, user: auth.user, token: auth.token, expiaryDate: auth.expiaryDate }).toEqual({
      isAuth: false,
      user: {},
      token: undefined,
      expiaryDate: undefined,
    });
    expect(stores.get(ConnectivityProvider).conStatus).toBeUndefined();
    for (const store of [stores.get(BlogProvider), stores.get(CommentProvider)]) {
      expect(store.isLoading).toBe(false);
      expect(store.items).toEqual([]);
    }
    // These are static fields of the class, shared by every registry, so a token left behind by
    // another test in this file would show here.
    expect([User._token, User._name, User._phone]).toEqual(['', '', '']);
  });

  it('take the comment drafts away when the user leaves the account, not when the backend refuses the login', async () => {
    jest.replaceProperty(settings, 'requestTimeoutMs', 300);
    const stores = createStores();
    const [auth, comments] = [stores.get(Auth), stores.get(CommentProvider)];
    comments.keepDraft('7', 'article', 'نیمه کاره');
    auth.token = 'refused';
    // The same call `createStores` makes when `sessionEnd` fires. The draft survives only if
    // `leftCount` stays as it was, since the listener there returns early on an unchanged count.
    await auth.logout(true);
    expect(comments.draftOf('7', 'article')).toBe('نیمه کاره');
    auth.token = 'mine';
    // Without the flag the log-out counts as leaving: `leftCount` changes, the listener calls
    // `forgetDrafts`, and `draftOf` answers with an empty text.
    await auth.logout();
    expect(comments.draftOf('7', 'article')).toBe('');
  });
});
