/*
 * Runs the comments screen inside the whole app, with getItems and, where a test sends,
 * sendComment of CommentEntity replaced by spies on the prototype. A typical test sets its spies,
 * opens the app, pushes '/BlogCommentsScreen' with an id and a type, then checks what is drawn,
 * which calls the spies recorded or which routes are on the stack. The spies have to be in place
 * before the push, because opening the screen already asks for page 1. Answers held back with
 * deferred show the state between a request and its answer. The spies and the token on User
 * outlive a single test, so both are reset after each one.
 */
import { deferred, openApp } from '@test/app';
import { commentPage } from '@test/commentPages';
import { closeDialog, dialog, tap } from '@test/screenSteps';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { User } from '@/Cores/Config/user';
import { FAILURE_REASONS, FETCH_FAILED_MESSAGE, RETRY_LABEL } from '@/Cores/Elements/Status/FetchFailedBox';
import { CONNECTION_MESSAGE, CONNECTION_TITLE } from '@/Cores/Loading/useServerCall';
import { FetchFailed, type FetchFailure } from '@/Cores/Models/fetch_failure';
import { type AppNavigation, pop, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';
import type { CommentSendResult } from '@/Features/Comment/Models/CommentSendResult';
import {
  EMPTY_COMMENT_MESSAGE,
  LOGIN_NEEDED_MESSAGE,
  SEND_FAILED_MESSAGE,
  SEND_REFUSED_MESSAGE,
} from '@/Features/Comment/Models/newCommentTexts';

/**
 * The cast lets push and pop be called from outside any component, where the navigation hook
 * cannot be used. Going through unknown turns off the type check between the two types.
 */
const nav = navigationRef as unknown as AppNavigation;
/**
 * Read anew on each call, so a test can compare the stack before and after a step. Without a root
 * state it gives an empty list.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const comments = commentPage;

/** The comments of article 7, with page 1 answered by `first` comments. */
async function commentsOf(first: number) {
  // Pages are compared as strings: '1' gets the comments and any other page is empty, so asking
  // further never fails here.
  const getItems = jest
    .spyOn(CommentEntity.prototype, 'getItems')
    .mockImplementation(async (_id, _type, page) => (page === '1' ? comments(first) : []));
  await openApp();
  // The async act lets the mocked answer settle and render, so callers can look at the comments
  // straight away.
  await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
  return getItems;
}

/** Page fetches answered in turn: so many comments, or undefined for a page that cannot be fetched. */
const answeredInTurn = (counts: (number | undefined)[]) =>
  jest.spyOn(CommentEntity.prototype, 'getItems').mockImplementation(async () => {
    // shift uses the array up, one entry per fetch whatever page is asked. With [10, undefined, 2]
    // the first fetch gives ten comments, the second fails and the third gives two; a fourth would
    // fail too, as shift on an empty array gives undefined.
    const count = counts.shift();
    // Compared with undefined and not by truthiness, so a count of 0 is still an answered, empty
    // page.
    if (count === undefined) throw new Error('no data');
    return comments(count);
  });

/**
 * Hands back the promise of act; a test has to await it before looking for anything in the dialog.
 */
const openDialog = () => act(async () => fireEvent.press(screen.getByTestId('add-comment-button')));

/** Somebody is logged in, as far as the app knows. */
const loggedIn = () => {
  // Sets the token directly, with no login screen involved. It has to run before the dialog opens,
  // since a logged-out user gets the log-in invitation in place of the text field.
  User._token = 'token';
};

afterEach(() => {
  // Puts the real prototype methods back; otherwise one test's answers and recorded calls would
  // reach the next.
  jest.restoreAllMocks();
  // The token sits on the class itself, so it would stay set and the logged-out test would depend
  // on the order of the tests.
  User._token = '';
});

describe('comments screen', () => {
  it('lists page 1 of the item, then asks the next page at the end', async () => {
    const getItems = await commentsOf(10);
    // The exact number is left open, so the test does not depend on how many of the ten rows the
    // list mounts at once.
    expect(screen.getAllByTestId('comment-box').length).toBeGreaterThan(0);
    // Nothing scrolls in the test renderer, so reaching the end is fired by hand.
    await act(async () => fireEvent(screen.getByTestId('comments-list'), 'onEndReached', { distanceFromEnd: 0 }));
    // The whole call list is compared: a page asked twice or skipped fails the test, as does a
    // page passed as a number.
    expect(getItems.mock.calls).toEqual([
      ['7', 'article', '1'],
      ['7', 'article', '2'],
    ]);
  });

  it('shows "کامنتی یافت نشد" when page 1 has none', async () => {
    await commentsOf(0);
    expect(screen.getByText('کامنتی یافت نشد')).toBeOnTheScreen();
  });

  it('a page 1 that cannot be fetched shows the retry box, not "کامنتی یافت نشد"; the retry loads page 1', async () => {
    // The first fetch fails and the second, made by the retry, brings three comments.
    const getItems = answeredInTurn([undefined, 3]);
    await openApp();
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
    expect(screen.getByTestId('fetch-failed')).toBeOnTheScreen();
    expect(screen.queryByText('کامنتی یافت نشد')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('fetch-retry')));
    expect(screen.getAllByTestId('comment-box')).toHaveLength(3);
    // The retry repeats the page that failed and does not move on to page 2.
    expect(getItems.mock.calls.map((call) => call[2])).toEqual(['1', '1']);
  });

  // The type argument rejects a misspelled failure kind, but does not notice a kind left out of
  // this list.
  it.each<FetchFailure>(['no-connection', 'error-answer', 'unreadable'])(
    'a page 1 that failed with %s says which failure it was, under the headline and over the retry',
    async (failure) => {
      jest.spyOn(CommentEntity.prototype, 'getItems').mockRejectedValue(new FetchFailed(failure));
      await openApp();
      await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
      // Searching inside the box only, so the same words elsewhere on the screen cannot satisfy
      // the checks.
      const box = within(screen.getByTestId('fetch-failed'));
      expect(box.getByText(FETCH_FAILED_MESSAGE)).toBeOnTheScreen();
      expect(box.getByTestId('fetch-failed-reason')).toHaveTextContent(FAILURE_REASONS[failure]);
      expect(box.getByText(RETRY_LABEL)).toBeOnTheScreen();
    },
  );

  it('the three failures read differently', () => {
    // A Set drops duplicates, so 3 means that no two reasons share a text. Adding a failure kind
    // changes the number expected here.
    expect(new Set(Object.values(FAILURE_REASONS)).size).toBe(3);
  });

  it('opened after another item’s comments, it shows its loading state until its own first page arrives', async () => {
    const pages = new Map([['7', deferred<ReturnType<typeof comments>>()]]);
    jest.spyOn(CommentEntity.prototype, 'getItems').mockImplementation(async (id) => {
      if (id === '7') return comments(3);
      const page = deferred<ReturnType<typeof comments>>();
      // The promise for item 8 is made when its page is asked for and kept in the map, so the test
      // can answer it later, after it has seen the loading state.
      pages.set(id, page);
      return page.promise;
    });
    await openApp();
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
    expect(screen.getAllByTestId('comment-box')).toHaveLength(3);
    await act(async () => pop(nav));
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '8', type: 'article' }));
    // A function, so that each check looks the list up again and does not hold on to an element
    // from an earlier render.
    const list = () => within(screen.getByTestId('comments-list'));
    // The query form returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(list().queryAllByTestId('comment-box')).toHaveLength(0);
    expect(list().getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => pages.get('8')?.resolve(comments(1)));
    expect(list().getAllByTestId('comment-box')).toHaveLength(1);
  });

  it('back on a comments screen after another item’s over it, it loads its own again', async () => {
    // Item 7 has three comments and any other item one, so the number of boxes tells whose
    // comments are shown.
    const getItems = jest
      .spyOn(CommentEntity.prototype, 'getItems')
      .mockImplementation(async (id) => comments(id === '7' ? 3 : 1));
    await openApp();
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '8', type: 'article' }));
    expect(screen.getAllByTestId('comment-box')).toHaveLength(1);
    await act(async () => pop(nav));
    // The reload starts on coming back and may outlast the act around pop, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('comment-box')).toHaveLength(3));
    // The second '7' proves that the comments were fetched again on return.
    expect(getItems.mock.calls.map((call) => call[0])).toEqual(['7', '8', '7']);
  });

  it('a page of the item shown before, arriving late, does not take the place of this item’s', async () => {
    const late = deferred<ReturnType<typeof comments>>();
    jest.spyOn(CommentEntity.prototype, 'getItems').mockImplementation(async (id) => (id === '7' ? late.promise : comments(1)));
    await openApp();
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
    await act(async () => pop(nav));
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '8', type: 'article' }));
    // Item 7's five comments arrive only now, with its screen closed and item 8's single comment
    // already loaded. One box must remain; five would mean that the late answer was taken over.
    await act(async () => late.resolve(comments(5)));
    expect(screen.getAllByTestId('comment-box')).toHaveLength(1);
  });

  it('a load-more that fails keeps the comments and offers the same page again in the footer', async () => {
    // Page 1 brings ten comments, page 2 fails, and the retry of page 2 brings two.
    const getItems = answeredInTurn([10, undefined, 2]);
    await openApp();
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
    await act(async () => fireEvent(screen.getByTestId('comments-list'), 'onEndReached', { distanceFromEnd: 0 }));
    const footer = within(screen.getByTestId('refresh-footer'));
    expect(footer.getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    expect(screen.getAllByTestId('comment-box').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(footer.getByTestId('fetch-retry')));
    // The footer is looked up again because the retry may have replaced the earlier element.
    expect(within(screen.getByTestId('refresh-footer')).queryByTestId('fetch-failed')).toBeNull();
    // The failed attempt must not advance the page: a retry asking for '3' would leave a hole in
    // the list.
    expect(getItems.mock.calls.map((call) => call[2])).toEqual(['1', '2', '2']);
  });

  it('a sent comment closes the dialog and a fresh comments screen of the item takes this one’s place', async () => {
    loggedIn();
    const getItems = await commentsOf(2);
    const before = routes();
    // Keeps the send pending, so the second tap and both loading indicators can be checked before
    // the answer comes.
    const sent = deferred<CommentSendResult>();
    const send = jest.spyOn(CommentEntity.prototype, 'sendComment').mockReturnValue(sent.promise);
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'نظر من'));
    // a second tap meanwhile sends nothing more
    const tap = screen.getByTestId('new-comment-send');
    // Both presses share one act, so the second comes before React has rendered the outcome of the
    // first. A button that is merely drawn as disabled after the first press would not stop it.
    await act(async () => {
      fireEvent.press(tap);
      fireEvent.press(tap);
    });
    expect(screen.getByTestId('new-comment-loading')).toBeOnTheScreen();
    expect(within(screen.getByTestId('comments-list')).getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => sent.resolve({ kind: 'sent' }));
    expect(send.mock.calls).toEqual([['7', 'article', 'نظر من']]);
    expect(screen.queryByTestId('new-comment')).toBeNull();
    const after = routes();
    expect(after.map((route) => route.name)).toEqual(before.map((route) => route.name));
    // Equal names with a different key on top mean that the route was replaced, neither kept nor
    // pushed over the old one.
    expect(after.at(-1)?.key).not.toBe(before.at(-1)?.key);
    expect(after.at(-1)?.params).toEqual({ id: '7', type: 'article' });
    // One fetch of page 1 belongs to the first screen, the other to the fresh one that shows the
    // comment list after sending.
    expect(getItems.mock.calls.filter((call) => call[2] === '1')).toHaveLength(2);
  });

  // Each row holds the case's name, the result of the send and the text expected. A refusal shows
  // its own message when it has one and the general text otherwise.
  it.each<[string, CommentSendResult, string]>([
    ['no connection', { kind: 'no-connection' }, SEND_FAILED_MESSAGE],
    ['a refusal with its reason', { kind: 'refused', message: 'متن نظر الزامی است.' }, 'متن نظر الزامی است.'],
    ['a refusal without one', { kind: 'refused' }, SEND_REFUSED_MESSAGE],
    ['a login wanted', { kind: 'login-needed' }, LOGIN_NEEDED_MESSAGE],
  ])('a send that ends in %s keeps the dialog with its text and says why', async (_, result, message) => {
    loggedIn();
    await commentsOf(2);
    // Keys and not names, since a replaced screen would keep its name.
    const before = routes().map((route) => route.key);
    jest.spyOn(CommentEntity.prototype, 'sendComment').mockResolvedValue(result);
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'متن من'));
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-send')));
    expect(screen.getByTestId('new-comment-error')).toHaveTextContent(message);
    expect(screen.getByTestId('new-comment-text').props.value).toBe('متن من');
    // The login button must appear for 'login-needed' and be absent in the other three cases.
    expect(screen.queryByTestId('new-comment-login') !== null).toBe(result.kind === 'login-needed');
    expect(routes().map((route) => route.key)).toEqual(before);
    // the list is back as it was
    expect(screen.getAllByTestId('comment-box')).toHaveLength(2);
  });

  it('a send that fails without a result says so over the dialog, keeps the text, and a later send goes', async () => {
    loggedIn();
    await commentsOf(2);
    // The first send rejects, so there is no result to explain inside the form and the general
    // connection dialog appears. The second resolves to a result, whose reason goes into the
    // form's own error line.
    const send = jest
      .spyOn(CommentEntity.prototype, 'sendComment')
      .mockRejectedValueOnce(new TypeError('unexpected'))
      .mockResolvedValueOnce({ kind: 'no-connection' });
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'متن من'));
    await tap('new-comment-send');
    expect(dialog()).toEqual([CONNECTION_TITLE, CONNECTION_MESSAGE]);
    await closeDialog();
    expect(screen.getByTestId('new-comment-text').props.value).toBe('متن من');
    await tap('new-comment-send');
    // The second call shows that the rejected send did not leave the form locked against further
    // sends.
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('new-comment-error')).toHaveTextContent(SEND_FAILED_MESSAGE);
  });

  it('logged out: the dialog shows the log-in invitation before any typing; its button opens the login screen', async () => {
    await commentsOf(2);
    await openDialog();
    expect(screen.getByTestId('new-comment-login-needed')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-comment-text')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('unlogin-login-button')));
    // the dialog fades out
    await waitFor(() => expect(screen.queryByTestId('new-comment-login-needed')).toBeNull());
    // The comments screen stays under the login screen, so going back leads to it.
    expect(routes().map((route) => route.name)).toEqual(['/MainScreen', '/BlogCommentsScreen', '/loginScreen']);
  });

  it('a login wanted on sending: the login button closes the dialog and opens the login screen', async () => {
    loggedIn();
    await commentsOf(2);
    // A token is present here, so the form does open; it is the answer to the send that asks for a
    // login.
    jest.spyOn(CommentEntity.prototype, 'sendComment').mockResolvedValue({ kind: 'login-needed' });
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'متن من'));
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-send')));
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-login')));
    // the dialog fades out
    await waitFor(() => expect(screen.queryByTestId('new-comment')).toBeNull());
    expect(routes().map((route) => route.name)).toEqual(['/MainScreen', '/BlogCommentsScreen', '/loginScreen']);
  });

  it('an empty or blank text is not sent and says so; the field stops at 2000 characters and counts them', async () => {
    loggedIn();
    await commentsOf(2);
    const send = jest.spyOn(CommentEntity.prototype, 'sendComment');
    await openDialog();
    // Spaces and line breaks alone count as empty, just like no text at all.
    for (const text of ['', '  \n ']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), text));
      await act(async () => fireEvent.press(screen.getByTestId('new-comment-send')));
      expect(screen.getByTestId('new-comment-error')).toHaveTextContent(EMPTY_COMMENT_MESSAGE);
    }
    expect(send).not.toHaveBeenCalled();
    // The prop is checked because the native field enforces the limit; fired text events do not
    // show it being cut.
    expect(screen.getByTestId('new-comment-text').props.maxLength).toBe(2000);
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'سلام'));
    expect(screen.getByTestId('new-comment-text-counter')).toHaveTextContent('4/2000');
  });
});

describe('the draft of a new comment', () => {
  it('is kept per item when the dialog closes, and is gone once sent', async () => {
    loggedIn();
    // Any page of any item has one comment, as only the dialog matters here.
    jest.spyOn(CommentEntity.prototype, 'getItems').mockResolvedValue(comments(1));
    jest.spyOn(CommentEntity.prototype, 'sendComment').mockResolvedValue({ kind: 'sent' });
    await openApp();
    // Items 21 and 22 appear in no other test of this suite, so a draft typed there for item 7
    // cannot be mistaken for theirs.
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '21', type: 'article' }));
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'نیمه کاره'));
    // Closes the dialog without sending, which must keep the draft.
    await act(async () => fireEvent(screen.getByTestId('new-comment-dialog'), 'onDismiss'));
    await waitFor(() => expect(screen.queryByTestId('new-comment')).toBeNull());
    await openDialog();
    expect(screen.getByTestId('new-comment-text').props.value).toBe('نیمه کاره');
    // another item's dialog has its own
    await act(async () => fireEvent(screen.getByTestId('new-comment-dialog'), 'onDismiss'));
    await act(async () => push(nav, '/BlogCommentsScreen', { id: '22', type: 'article' }));
    await openDialog();
    expect(screen.getByTestId('new-comment-text').props.value).toBe('');
    await act(async () => fireEvent(screen.getByTestId('new-comment-dialog'), 'onDismiss'));
    await act(async () => pop(nav));
    await openDialog();
    // Nothing is typed again: the text sent is the draft of item 21, which has survived the visit
    // to item 22. An empty field would be refused, not sent.
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-send')));
    await openDialog();
    // The screen has been replaced by now, so an empty field shows that the draft itself was
    // dropped on sending.
    expect(screen.getByTestId('new-comment-text').props.value).toBe('');
  });
});
