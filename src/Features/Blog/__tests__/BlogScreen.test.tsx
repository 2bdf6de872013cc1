/*
 * Drives the news list through pull-ups, pull-downs, retries and lost connections, checking both
 * the rows drawn and the pages asked for. The home strip and the list share one store, and each
 * fetches page 1 when the app opens on the list, so the recorded pages begin with two entries of
 * 1. Fetches are answered oldest first: the home strip's, then the list's.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { articlePage, heldArticleFetches } from './articles';

const blog = () => getAppStores().get(BlogProvider);
const list = () => within(screen.getByTestId('screen-BlogScreen'));
/**
 * Reads the article ids out of the rows' test ids, and gives an empty array when no row is drawn.
 * A list may draw only part of its rows, so the tests take exact counts from the store and not
 * from here.
 */
const rowIds = () =>
  list()
    .queryAllByTestId(/^blog-row-/)
    .map((row) => Number(String(row.props.testID).replace('blog-row-', '')));
/**
 * Calls the handler of the list's refresh control directly, in place of a pull gesture.
 */
const pullDown = () => act(async () => screen.getByTestId('blog-list').props.refreshControl.props.onRefresh());
/**
 * Reports the end of the list as reached, which is what makes it load more; no real scrolling
 * takes place.
 */
const pullUp = () => act(async () => fireEvent(screen.getByTestId('blog-list'), 'onEndReached', { distanceFromEnd: 0 }));

/** The main screen (whose home strip fetches too) with the news list on top; every fetch held. */
async function newsList() {
  // The fetches must be held before the app opens, or the first two would go out unrecorded.
  const fetches = heldArticleFetches();
  await openApp(['/BlogScreen']);
  // the home strip's page 1, then the list's page 1
  expect(fetches.unanswered()).toEqual(['1', '1']);
  await act(async () => fetches.answerNext());
  await act(async () => fetches.answerNext());
  return fetches;
}

// Starts each test with an empty list and the loading flag down, whatever the store held before.
beforeEach(() => {
  blog().items = [];
  blog().isLoading = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('news list', () => {
  it('counts pages: 2 after the first load, the next page on each pull-up, back to 1 on a pull-down', async () => {
    const fetches = await newsList();
    expect(rowIds().slice(0, 3)).toEqual([1, 2, 3]);
    expect(blog().items).toHaveLength(10);

    await pullUp();
    // a second report of the end while page 2 is on its way asks nothing more
    await pullUp();
    // Two pull-ups but one waiting fetch: the second did not ask for page 2 again or skip ahead to
    // page 3.
    expect(fetches.unanswered()).toEqual(['2']);
    expect(screen.getByTestId('refresh-footer-loading')).toBeOnTheScreen();
    // the rows stay while more is loading
    expect(rowIds().length).toBeGreaterThan(0);
    await act(async () => fetches.answerNext());
    expect(screen.queryByTestId('refresh-footer-loading')).toBeNull();
    expect(blog().items).toHaveLength(20);

    await pullDown();
    expect(list().getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => fetches.answerNext());
    // Page 1 replaces the 20 articles held before and is not appended to them.
    expect(blog().items).toHaveLength(10);
    await pullUp();
    await act(async () => fetches.answerNext());
    await pullUp();
    await act(async () => fetches.answerNext());
    // a page past the end (25 articles) changes nothing, but the counter still grows
    await pullUp();
    await act(async () => fetches.answerNext());
    await pullUp();
    // The home strip, the list's first load, page 2, the pull-down, then pages 2 to 5. Page 4 came
    // back empty, yet the next pull-up asks for 5.
    expect(fetches.pages()).toEqual(['1', '1', '2', '1', '2', '3', '4', '5']);
    // Ten, ten and five articles from pages 1 to 3; the empty page 4 added none and page 5 is
    // still unanswered.
    expect(blog().items).toHaveLength(25);
  });

  it('a failed load-more keeps the rows and shows the retry in the footer, which asks for the same page', async () => {
    const fetches = await newsList();
    await pullUp();
    await act(async () => fetches.answerNext(false));
    expect(rowIds().length).toBeGreaterThan(0);
    // The full-screen loading sign belongs to a first load or a refresh; a failed page further
    // down must not bring it up over the rows.
    expect(list().queryByTestId('loading-indicator')).toBeNull();
    const footer = within(screen.getByTestId('refresh-footer'));
    expect(footer.getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    await act(async () => fireEvent.press(footer.getByTestId('fetch-retry')));
    // the rows stay while the page is asked for again
    expect(rowIds().length).toBeGreaterThan(0);
    expect(screen.getByTestId('refresh-footer-loading')).toBeOnTheScreen();
    await act(async () => fetches.answerNext());
    expect(blog().items).toHaveLength(20);
    expect(within(screen.getByTestId('refresh-footer')).queryByTestId('fetch-failed')).toBeNull();
    // Page 2 appears twice, the failed try and the retry. A counter that moved on after the
    // failure would have asked for 3 and left out ids 11 to 20.
    expect(fetches.pages()).toEqual(['1', '1', '2', '2']);
  });

  it('after an article reloaded page 1 into the shared list, the next load-more asks for page 2, not 3', async () => {
    const fetches = await newsList();
    await pullUp();
    await act(async () => fetches.answerNext());
    expect(blog().items).toHaveLength(20);
    await act(async () => fireEvent.press(list().getByTestId('blog-row-1')));
    // the article's carousel
    await act(async () => fetches.answerNext());
    // The carousel's page 1 has cut the shared list from 20 articles back to 10, behind the back
    // of the list screen.
    expect(blog().items).toHaveLength(10);
    await act(async () => navigationRef.goBack());
    await pullUp();
    await act(async () => fetches.answerNext());
    expect(fetches.pages()).toEqual(['1', '1', '2', '1', '2']);
    // Ids 1 to 20 in order, with none missing or doubled. Asking for page 3 would have put 21 to
    // 25 straight after 10.
    expect(blog().items.map((item) => item.id)).toEqual(
      articlePage(1)
        .concat(articlePage(2))
        .map((item) => item.id),
    );
  });

  it('a load-more before the list’s own page 1 has come waits for it, then asks for page 2', async () => {
    const fetches = heldArticleFetches();
    await openApp(['/BlogScreen']);
    // the home strip's page 1 fills the shared list; the list's own is still on its way
    await act(async () => fetches.answerNext());
    await pullUp();
    // The pull-up has not sent page 2 yet; only the list's own page 1 is waiting.
    expect(fetches.unanswered()).toEqual(['1']);
    expect(screen.getByTestId('refresh-footer-loading')).toBeOnTheScreen();
    await act(async () => fetches.answerNext());
    // The pull-up was not lost: page 2 goes out as soon as the list's page 1 is in, without
    // another pull.
    expect(fetches.unanswered()).toEqual(['2']);
    await act(async () => fetches.answerNext());
    await pullUp();
    expect(fetches.pages()).toEqual(['1', '1', '2', '3']);
  });

  it('a failed first load shows the retry box; retrying loads page 1 and shows the list', async () => {
    const fetches = heldArticleFetches();
    await openApp(['/BlogScreen']);
    // Two failures are needed, the home strip's fetch and then the list's own.
    await act(async () => fetches.answerNext(false));
    await act(async () => fetches.answerNext(false));
    // The store's loading flag stays up after a failure, so by itself it cannot tell a failed load
    // from a running one.
    expect(blog().isLoading).toBe(true);
    expect(list().getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    await act(async () => fireEvent.press(list().getByTestId('fetch-retry')));
    expect(list().queryByTestId('fetch-failed')).toBeNull();
    expect(list().getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => fetches.answerNext());
    expect(rowIds().length).toBeGreaterThan(0);
    expect(fetches.pages()).toEqual(['1', '1', '1']);
  });

  it('shows "خبری یافت نشد" for an empty first page', async () => {
    // Replaces the store's own method, not the fetcher, so the mock must set the state and notify
    // the listeners itself. It is a plain function because an arrow function would not receive the
    // store as its this.
    jest.spyOn(BlogProvider.prototype, 'getItems').mockImplementation(async function (this: BlogProvider) {
      this.items = [];
      this.isLoading = false;
      this.notifyListeners();
    });
    await openApp(['/BlogScreen']);
    expect(list().getByText('خبری یافت نشد')).toBeOnTheScreen();
  });

  it('offline shows "عدم اتصال به اینترنت", and a pull-down still asks the store', async () => {
    const fetches = await newsList();
    const connectivity = getAppStores().get(ConnectivityProvider);
    // Setting the status alone draws nothing new; the listeners have to be told, inside act so
    // that the redraw is done before the checks.
    await act(async () => {
      connectivity.conStatus = ConnectivityStatus.Offline;
      connectivity.notifyListeners();
    });
    expect(list().getByText('عدم اتصال به اینترنت')).toBeOnTheScreen();
    // The offline text takes the place of the rows, though the articles are still in the store.
    expect(rowIds()).toEqual([]);
    await pullDown();
    expect(fetches.unanswered()).toEqual(['1']);
    await act(async () => {
      connectivity.conStatus = ConnectivityStatus.Wifi;
      fetches.answerNext();
    });
    expect(rowIds().length).toBeGreaterThan(0);
  });

  it('an answer arriving after the screen closed changes nothing on it and throws nothing', async () => {
    const fetches = await newsList();
    await pullUp();
    // Pressing the app bar leaves the screen while page 2 is still on its way.
    await act(async () => fireEvent.press(list().getByTestId('simple-appbar')));
    expect(screen.queryByTestId('screen-BlogScreen')).toBeNull();
    await act(async () => fetches.answerNext());
    // The late page still lands in the shared store, 10 and 10 articles, although the screen that
    // asked for it is gone.
    expect(blog().items).toHaveLength(20);
  });
});
