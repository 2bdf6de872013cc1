// A login asked for by the comment dialog comes back to the same comments, with the draft kept: a road through
// the comments and the account screens.
import { openApp } from '@test/app';
import { commentPage } from '@test/commentPages';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { User } from '@/Cores/Config/user';
import { RequestResult } from '@/Cores/Models/request_result';
import { type AppNavigation, pop, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { Auth } from '@/Features/Auth/Providers/auth';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';

/**
 * Lets the tests push and pop from outside any screen, through the ref instead of a screen's own
 * navigation prop.
 */
const nav = navigationRef as unknown as AppNavigation;
/**
 * Bottom of the stack first, so the screen on show is the last entry; empty while there is no
 * navigation state yet.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const comments = commentPage;
const openDialog = () => act(async () => fireEvent.press(screen.getByTestId('add-comment-button')));
/**
 * Sets only the static token, with no call to `Auth`; it has to run before the app opens for the
 * app to start logged in.
 */
const loggedIn = () => {
  User._token = 'token';
};

let news: jest.SpyInstance;

/**
 * A main screen asks for the news once its login is restored: `step`, then until the news it asks for are in, in one
 * act, so that their arrival is never drawn between two.
 */
const newsAfter = (step: () => unknown, asked = news.mock.calls.length) =>
  act(async () => {
    // `asked` was counted before this step, as a default argument, so a request the step sets off
    // already counts as new.
    await step();
    // With 3 calls counted before, the wait ends at the fourth. It gives up after 100 turns of 10
    // ms, about a second, without failing; the expectations that follow then decide.
    for (let i = 0; i < 100 && news.mock.calls.length === asked; i++) await new Promise((r) => setTimeout(r, 10));
    // One more turn inside the same act, for the mocked answer to resolve and its state updates to
    // be drawn.
    await new Promise((r) => setTimeout(r, 10));
  });

/** The comments of article 7, with two comments. */
async function commentsOf() {
  // the main screen under the comments shows the news: none here
  news = jest.spyOn(BlogEntity.prototype, 'getItems').mockResolvedValue([]);
  // Spied on the prototype, so it holds for whichever instance the app creates, and set before the
  // app opens so that no early request slips past it.
  jest.spyOn(CommentEntity.prototype, 'getItems').mockResolvedValue(comments(2));
  await openApp();
  // Counts from 0, because opening the app may already have asked for the news; counting from now
  // would then wait the full second for a second request.
  await newsAfter(() => undefined, 0);
  await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
}

// `restoreAllMocks` undoes the spies but not the token, which the tests write straight into the
// static field and the next test would inherit.
afterEach(() => {
  jest.restoreAllMocks();
  User._token = '';
});

describe('a login the comment dialog asked for', () => {
  const auth = () => getAppStores().get(Auth);
  // Needs the login screen on show. The mocked login does what the rest of the road depends on,
  // setting the token and accepting, and the press waits for the news the main screen then asks
  // for.
  const logIn = async () => {
    jest.spyOn(auth(), 'login').mockImplementation(async () => {
      User._token = 'token';
      return RequestResult.Accept;
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('login-mobile'), '09123456789'));
    await act(async () => fireEvent.changeText(screen.getByTestId('login-password'), 'password1'));
    await newsAfter(() => fireEvent.press(screen.getByTestId('login-button')));
  };

  it('after a send that wanted a login: the login comes back to the same comments, the text in the dialog', async () => {
    loggedIn();
    const send = jest.spyOn(CommentEntity.prototype, 'sendComment').mockImplementation(async () => {
      // the backend no longer takes the login
      User._token = '';
      return { kind: 'login-needed' };
    });
    await commentsOf();
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'پس از ورود'));
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-send')));
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-login')));
    await waitFor(() => expect(screen.getByTestId('screen-LoginScreen')).toBeOnTheScreen());
    await logIn();
    // Two entries, not three or four: the login screen is gone and the comments are not stacked a
    // second time.
    await waitFor(() => expect(routes().map((route) => route.name)).toEqual(['/MainScreen', '/BlogCommentsScreen']));
    expect(routes().at(-1)?.params).toEqual({ id: '7', type: 'article' });
    // Replaces the implementation that cleared the token, so a send from here on would not end the
    // login again.
    send.mockResolvedValue({ kind: 'sent' });
    await openDialog();
    expect(screen.getByTestId('new-comment-text').props.value).toBe('پس از ورود');
  });

  // No token is set, so the dialog offers its invitation with a login button in place of the text
  // field.
  it('logged out from the start: the invitation’s login comes back to the same comments, then the form shows', async () => {
    await commentsOf();
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('unlogin-login-button')));
    await waitFor(() => expect(screen.getByTestId('screen-LoginScreen')).toBeOnTheScreen());
    await logIn();
    await waitFor(() => expect(routes().map((route) => route.name)).toEqual(['/MainScreen', '/BlogCommentsScreen']));
    await openDialog();
    expect(screen.getByTestId('new-comment-text')).toBeOnTheScreen();
  });

  it('a login screen left without a login forgets where to come back: a later login goes to the main screen', async () => {
    await commentsOf();
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('unlogin-login-button')));
    await waitFor(() => expect(screen.getByTestId('screen-LoginScreen')).toBeOnTheScreen());
    // Back to the comments without logging in; this is the step that has to drop the remembered
    // way back.
    await act(async () => pop(nav));
    await act(async () => push(nav, '/loginScreen'));
    await logIn();
    // A way back still remembered would leave '/BlogCommentsScreen' on top here; instead the
    // comments beneath the login are cleared as well.
    await waitFor(() => expect(routes().map((route) => route.name)).toEqual(['/MainScreen']));
  });
});
