/*
 * Follows a saved article from the heart on its screen to the saved screen and back, through the
 * real navigation and storage. The heart and the saved screen work on one list, savedArticles, so
 * a change made in one must show in the other. That list keeps only a short record of each
 * article; the text itself has to come from the loaded list or, offline, from the pages kept on
 * the device.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Endpoints } from '@/Cores/Models/endpoints';
import { CannotConnect } from '@/Cores/Models/http';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';
import { plainStore } from '@/Cores/Storage/plainStore';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import { ARTICLE_REMOVED_MESSAGE, SAVE_ARTICLE_LABEL, UNSAVE_ARTICLE_LABEL } from '@/Features/Blog/Models/savedArticlesTexts';
import { SAVED_ARTICLES_KEY, savedArticles } from '@/Features/Blog/Providers/savedArticles';
import { articlePage, heldArticleFetches, rawArticle } from './articles';

// Replaces debugLog with a mock that does nothing; the rest of the app runs as it is.
jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

const nav = navigationRef as unknown as AppNavigation;
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Picks the topmost screen of that name, which matters below where two article screens are in the
 * stack at once.
 */
const top = (name: string) => within(screen.getAllByTestId(`screen-${name}`).at(-1) as never);
const saved = () => top('SavedProductsScreen');

afterEach(() => jest.restoreAllMocks());

describe("the article's heart and the saved screen", () => {
  it('the heart saves the article; the saved screen lists it under the products, opens it, removes it and undoes that', async () => {
    const fetches = heldArticleFetches();
    await openApp();
    await act(async () => fetches.answerNext());
    await act(async () => push(nav, '/BlogDetailsScreen', { id: '3' }));
    // A function and not a stored element, so that each check looks at the heart as it is drawn at
    // that moment.
    const heart = () => top('BlogDetailsScreen').getByTestId('article-save');
    // The heart does not take presses from the start, so a press before this could be lost.
    await waitFor(() => expect(heart()).toBeEnabled());
    expect(heart().props.accessibilityLabel).toBe(SAVE_ARTICLE_LABEL);
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.accessibilityLabel).toBe(UNSAVE_ARTICLE_LABEL);
    // Saving runs on after the press; the stored text can be read only once this promise has
    // settled.
    await act(async () => savedArticles.written);
    const [stored] = JSON.parse((await plainStore.read(SAVED_ARTICLES_KEY)) ?? '[]');
    // Only four fields are stored, without the abstract or the content. The date is the one the
    // parser made, taken from index 2 of page 1, which is id 3.
    expect(stored).toEqual({ id: '3', title: 'عنوان 3', date: articlePage(1)[2].date, thumbnail: 'http://127.0.0.1:1/3.png' });

    await act(async () => push(nav, '/savedProductsScreen'));
    await waitFor(() => expect(saved().getByTestId('saved-article-0')).toBeOnTheScreen());
    // Products and articles each have their own empty box, so the products' one shows while an
    // article is listed.
    expect(saved().getByTestId('saved-products-empty')).toBeOnTheScreen();
    expect(saved().queryByTestId('saved-articles-empty')).toBeNull();
    expect(saved().getByTestId('saved-article-0-open')).toHaveTextContent(/عنوان 3/);

    await act(async () => fireEvent.press(saved().getByTestId('saved-article-0-open')));
    // Opening from the saved screen pushes a second article screen; the first stays at the bottom
    // of the stack with its own heart.
    expect(names()).toEqual(['/MainScreen', '/BlogDetailsScreen', '/savedProductsScreen', '/BlogDetailsScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '3' });
    expect(top('BlogDetailsScreen').getByTestId('blog-details-title')).toHaveTextContent('عنوان 3');
    await act(async () => navigationRef.goBack());

    await act(async () => fireEvent.press(saved().getByTestId('saved-article-0-remove')));
    expect(saved().getByTestId('saved-articles-empty')).toBeOnTheScreen();
    expect(screen.getByText(ARTICLE_REMOVED_MESSAGE)).toBeOnTheScreen();
    // Presses the undo in the message that the removal brought up; the article must be back in the
    // list at once.
    await act(async () => fireEvent.press(screen.getByText('بازگرداندن')));
    expect(saved().getByTestId('saved-article-0')).toBeOnTheScreen();
    // the heart of the article screen below follows the list
    await act(async () => navigationRef.goBack());
    expect(top('BlogDetailsScreen').getByTestId('article-save').props.accessibilityLabel).toBe(UNSAVE_ARTICLE_LABEL);
  });

  it('offline, a saved article opens from the pages kept on the device', async () => {
    // Id 77 lies beyond the 25 sample articles, so it can come only from this kept page.
    await offlineCopies.save(Endpoints.articles.url({ page: '1' }), { data: [rawArticle(2), rawArticle(77)] });
    // Puts the record straight into the list without opening the article first. The record has no
    // content, so the article cannot be drawn from it alone.
    savedArticles.put({ id: '77', title: 'عنوان 77', date: '', thumbnail: 'null' });
    // Only the fetch fails; the kept pages are read by another method of the same class, which
    // still works.
    jest.spyOn(BlogEntity.prototype, 'getItems').mockRejectedValue(new CannotConnect());
    await openApp(['/savedProductsScreen']);
    await waitFor(() => expect(saved().getByTestId('saved-article-0')).toBeOnTheScreen());
    await act(async () => fireEvent.press(saved().getByTestId('saved-article-0-open')));
    await waitFor(() => expect(top('BlogDetailsScreen').getByTestId('blog-details-title')).toHaveTextContent('عنوان 77'));
    expect(top('BlogDetailsScreen').getByTestId('saved-copy-line')).toBeOnTheScreen();
  });
});
