/*
 * Opens an article while each page fetch fails, so that only the pages kept on the device can
 * supply it. The first test saves two copies under different clock times and expects the newer
 * one, with its time shown above the article. The second has no copy to use and expects a retry,
 * because a failed fetch does not prove that the article is missing.
 */
import { openApp } from '@test/app';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { Endpoints } from '@/Cores/Models/endpoints';
import { CannotConnect } from '@/Cores/Models/http';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { rawArticle } from './articles';

const top = () => within(screen.getAllByTestId('screen-BlogDetailsScreen').at(-1) as never);
const LINE = 'آخرین به\u200cروزرسانی: 9:5 - 1399 یکشنبه 14،اردیبهشت';

afterEach(() => jest.restoreAllMocks());

/**
 * The mock must be in place before the app opens, because the home strip fetches at once.
 */
async function openArticle(id: string) {
  // offline: the home strip, the carousel and the look-up by pages all fail, and the list stays empty
  jest.spyOn(BlogEntity.prototype, 'getItems').mockRejectedValue(new CannotConnect());
  await openApp();
  await act(async () => push(navigationRef as unknown as AppNavigation, '/BlogDetailsScreen', { id }));
}

describe('an article not in the loaded list', () => {
  it('comes from the pages kept on the device, newest copy first, under the line saying when', async () => {
    // The clock is set before each save because the copy's time comes from it. Months count from
    // 0, so 4 is May: this copy is from the 2nd, the next from the 3rd.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2020, 4, 2, 8, 0).getTime());
    // Both copies hold article 3, this older one under another title, so the title on the screen
    // tells which copy was used.
    await offlineCopies.save(Endpoints.articles.url({ page: '2' }), { data: [{ ...rawArticle(3), title: 'کهنه' }] });
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2020, 4, 3, 9, 5).getTime());
    await offlineCopies.save(Endpoints.articles.url({ page: '1' }), { data: [rawArticle(2), rawArticle(3)] });
    await openArticle('3');
    // The look-up in the device's storage is asynchronous, so the line may come some time after
    // the push.
    await waitFor(() => expect(top().getByTestId('saved-copy-line')).toHaveTextContent(LINE));
    expect(top().getByTestId('blog-details-title')).toHaveTextContent('عنوان 3');
    expect(top().getByTestId('share-button')).toBeOnTheScreen();
  });

  it('with no copy either, offers to fetch again (it may well exist)', async () => {
    await openArticle('3');
    await waitFor(() => expect(top().getByTestId('fetch-retry')).toBeOnTheScreen());
    expect(top().queryByTestId('article-not-found')).toBeNull();
    expect(getAppStores().get(BlogProvider).items).toEqual([]);
  });
});
