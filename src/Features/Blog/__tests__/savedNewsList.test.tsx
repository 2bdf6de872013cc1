/*
 * Shows the news list filled from kept pages and then from a fresh one. The replaced fetcher
 * answers each page at once and, while a flag is up, also reports when the page was saved. That
 * report brings up the line with the time and lets the rows stay when the connection goes; a first
 * page without it must take the line away.
 */
import { openApp } from '@test/app';
import { act, screen, within } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import { articlePage } from './articles';

const LINE = 'آخرین به\u200cروزرسانی: 9:5 - 1399 یکشنبه 14،اردیبهشت';
const list = () => within(screen.getByTestId('screen-BlogScreen'));

afterEach(() => jest.restoreAllMocks());

describe('the news list from kept pages', () => {
  it('shows them under the saved-at line, offline too; a fresh first page takes the line away', async () => {
    // Read on each fetch, so turning it off later changes the next answer without a new mock.
    let kept = true;
    jest.spyOn(BlogEntity.prototype, 'getItems').mockImplementation(async (page, saved) => {
      // The callback is how the fetcher says that a page is a kept copy and from when. It is
      // called before the page is returned, and not at all for a fresh one.
      if (kept) saved?.(new Date(2020, 4, 3, 9, 5).getTime());
      return articlePage(Number(page));
    });
    await openApp(['/BlogScreen']);
    const connectivity = getAppStores().get(ConnectivityProvider);
    await act(async () => {
      connectivity.conStatus = ConnectivityStatus.Offline;
      connectivity.notifyListeners();
    });
    expect(list().getByTestId('saved-copy-line')).toHaveTextContent(LINE);
    expect(list().getByTestId('blog-row-1')).toBeOnTheScreen();
    // Without kept pages the offline text would replace the rows; here they stay and the text must
    // not appear.
    expect(list().queryByText('عدم اتصال به اینترنت')).toBeNull();

    kept = false;
    await act(async () => {
      connectivity.conStatus = ConnectivityStatus.Wifi;
      connectivity.notifyListeners();
    });
    // Loads page 1 again, this time with no saved time, so the line has to go while the rows stay.
    await act(async () => screen.getByTestId('blog-list').props.refreshControl.props.onRefresh());
    expect(list().queryByTestId('saved-copy-line')).toBeNull();
    expect(list().getByTestId('blog-row-1')).toBeOnTheScreen();
  });
});
