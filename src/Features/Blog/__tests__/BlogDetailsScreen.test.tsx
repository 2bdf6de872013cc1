/*
 * Runs the article screen inside the whole app, with the article fetches held so that a test
 * decides when each page arrives or fails. The home strip asks for page 1 as soon as the app
 * opens, so that fetch has to be answered first. After it, the next held fetch belongs to the
 * article screen: its carousel's page 1 for a listed article, or the first page of the look-up for
 * one that is not.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { articlePage, heldArticleFetches } from './articles';

const nav = navigationRef as unknown as AppNavigation;
const blog = () => getAppStores().get(BlogProvider);
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Takes the last match, as an article screen may lie on top of another in the stack and the
 * topmost is the one under test.
 */
const top = () => within(screen.getAllByTestId('screen-BlogDetailsScreen').at(-1) as never);

/**
 * Opens the app, fills the shared list with ids 1 to 10 by answering the home strip, then pushes
 * the article. Id 3 is therefore found at once, while 999 starts a look-up. The article screen's
 * own first fetch is still unanswered on return.
 */
async function article(id: string) {
  const fetches = heldArticleFetches();
  await openApp();
  await act(async () => fetches.answerNext());
  await act(async () => push(nav, '/BlogDetailsScreen', { id }));
  return fetches;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('article screen', () => {
  it('shows the loaded article, read once: a later reload of the list does not change it', async () => {
    const fetches = await article('3');
    expect(top().getByTestId('blog-details-title')).toHaveTextContent('عنوان 3');
    // its carousel reloads page 1 into the shared list
    expect(fetches.unanswered()).toEqual(['1']);
    // The carousel is still loading because its page 1 is held, while the article above it is
    // already drawn.
    expect(top().getByTestId('home-news-swiper-loading')).toBeOnTheScreen();
    // Page 2 holds ids 11 to 20, so article 3 is no longer in the shared list. The title can stay
    // only because the screen kept the article it read when it opened.
    blog().items = articlePage(2);
    await act(async () => fetches.answerNext());
    expect(top().getByTestId('blog-details-title')).toHaveTextContent('عنوان 3');
    expect(top().getByTestId('home-news-swiper')).toBeOnTheScreen();
  });

  it('a failed carousel fetch shows the retry box in its place, which loads page 1 again', async () => {
    const fetches = await article('3');
    // Fails the carousel's page 1; the home strip's was already answered by the helper.
    await act(async () => fetches.answerNext(false));
    const failed = within(top().getByTestId('home-news-swiper-failed'));
    expect(failed.getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    await act(async () => fireEvent.press(failed.getByTestId('fetch-retry')));
    expect(top().getByTestId('home-news-swiper-loading')).toBeOnTheScreen();
    await act(async () => fetches.answerNext());
    expect(top().getByTestId('home-news-swiper')).toBeOnTheScreen();
    // Page 1 is asked for three times: by the home strip, by the carousel, and by the retry.
    expect(fetches.pages()).toEqual(['1', '1', '1']);
  });

  it('offers the comments of the article with the type "article"', async () => {
    await article('4');
    await act(async () => fireEvent.press(top().getByTestId('article-comments')));
    expect(names()).toEqual(['/MainScreen', '/BlogDetailsScreen', '/BlogCommentsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '4', type: 'article' });
  });

  // With 25 articles at ten to a page, page 3 holds ids 21 to 25. Id 23 is found there; for 999
  // the same page has only five articles, which ends the look-up without asking for page 4.
  it.each([
    ['on page 3', '23', ['1', '2', '3'], 'blog-details-title'],
    ['nowhere: the pages end (page 3 is short)', '999', ['1', '2', '3'], 'article-not-found'],
  ])('an id not in the list (opened by its address) is looked for page by page: %s', async (_, id, pages, shown) => {
    const fetches = heldArticleFetches();
    await openApp();
    await act(async () => fetches.answerNext());
    // Empties what the home strip loaded, so that the last check can tell whether the look-up
    // wrote anything into the shared list.
    blog().items = [];
    await act(async () => push(nav, '/BlogDetailsScreen', { id }));
    // Pages are asked for one after another, so each turn answers exactly one. Until the last
    // answer the screen must show loading and must not yet say the article is missing.
    for (const _page of pages) {
      expect(top().getByTestId('loading-indicator')).toBeOnTheScreen();
      expect(top().queryByTestId('article-not-found')).toBeNull();
      await act(async () => fetches.answerNext());
    }
    // The fetch that a found article's carousel makes is left unanswered, which is why the shared
    // list can still be empty below.
    expect(top().getByTestId(shown)).toBeOnTheScreen();
    // the home strip's page 1, then the pages looked through (the carousel of a found article asks page 1 after)
    expect(fetches.pages().slice(1, 1 + pages.length)).toEqual(pages);
    // the pages looked through are not put into the shared list
    expect(blog().items).toEqual([]);
  });

  it('stops after 10 full pages', async () => {
    const fetches = heldArticleFetches();
    await openApp();
    await act(async () => fetches.answerNext());
    // From here each page answers at once with ids 1 to 10: full, so the pages never seem to end,
    // and without 999. Only the limit of ten pages can stop the look-up. The spy keeps its earlier
    // call, so the home strip's page 1 still heads the recorded calls.
    fetches.spy.mockImplementation(async () => articlePage(1));
    await act(async () => push(nav, '/BlogDetailsScreen', { id: '999' }));
    expect(top().getByTestId('article-not-found')).toBeOnTheScreen();
    // the home strip's page 1, then pages 1 to 10
    expect(fetches.spy.mock.calls.map(([page]) => page)).toEqual(['1', ...Array.from({ length: 10 }, (_, i) => String(i + 1))]);
  });

  it('a page that cannot be fetched while looking shows the retry box, which looks again', async () => {
    const fetches = heldArticleFetches();
    await openApp();
    await act(async () => fetches.answerNext());
    blog().items = [];
    await act(async () => push(nav, '/BlogDetailsScreen', { id: '5' }));
    await act(async () => fetches.answerNext(false));
    // The retry starts the look-up at page 1 again, which holds id 5.
    await act(async () => fireEvent.press(top().getByTestId('fetch-retry')));
    await act(async () => fetches.answerNext());
    expect(top().getByTestId('blog-details-title')).toHaveTextContent('عنوان 5');
  });

  it('an id that is nowhere says so and leads to the news list in its place', async () => {
    const fetches = await article('999');
    // Answers pages 1, 2 and 3; the third is short and ends the look-up.
    for (let i = 0; i < 3; i++) await act(async () => fetches.answerNext());
    expect(top().getByTestId('article-not-found')).toBeOnTheScreen();
    await act(async () => fireEvent.press(top().getByTestId('article-not-found-news')));
    // The article screen is gone from the routes, so going back from the news list leads to the
    // main screen and not to the missing article.
    expect(names()).toEqual(['/MainScreen', '/BlogScreen']);
  });
});
