import { openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAppStores } from '@/appStores';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { articlePage, heldArticleFetches } from './articles';

const nav = navigationRef as unknown as AppNavigation;
const blog = () => getAppStores().get(BlogProvider);
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const top = () => within(screen.getAllByTestId('screen-BlogDetailsScreen').at(-1) as never);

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
    expect(top().getByTestId('home-news-swiper-loading')).toBeOnTheScreen();
    blog().items = articlePage(2);
    await act(async () => fetches.answerNext());
    expect(top().getByTestId('blog-details-title')).toHaveTextContent('عنوان 3');
    expect(top().getByTestId('home-news-swiper')).toBeOnTheScreen();
  });

  it('a failed carousel fetch keeps its loading indicator', async () => {
    const fetches = await article('3');
    await act(async () => fetches.answerNext(false));
    expect(top().getByTestId('home-news-swiper-loading')).toBeOnTheScreen();
  });

  it('offers the comments of the article with the type "article"', async () => {
    await article('4');
    await act(async () => fireEvent.press(top().getByTestId('article-comments')));
    expect(names()).toEqual(['/MainScreen', '/BlogDetailsScreen', '/BlogCommentsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '4', type: 'article' });
  });

  it('an id that is not loaded says so and leads to the news list in its place', async () => {
    await article('999');
    expect(top().getByTestId('article-not-found')).toBeOnTheScreen();
    await act(async () => fireEvent.press(top().getByTestId('article-not-found-news')));
    expect(names()).toEqual(['/MainScreen', '/BlogScreen']);
  });
});
