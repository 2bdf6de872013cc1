/*
 * Drives the home screen through the whole opened app, with the news request replaced by a spy on
 * the provider's prototype. Each test installs its spy before opening the app, because the news
 * strip asks for its page as it mounts. Navigation is checked by comparing the full list of route
 * names on the root stack, so an unwanted push fails a test as surely as a missing one.
 */
import { deferred, openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { User } from '@/Cores/Config/user';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { LOGIN_MESSAGE } from '@/Features/Home/Screens/homeTexts';

/**
 * Gives an empty list while the navigator has no root state yet.
 */
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

async function home() {
  await openApp();
}

// The token is static state shared by the tests; left set, the next test would start logged in and
// get no login bar.
afterEach(() => {
  jest.restoreAllMocks();
  User._token = '';
});

describe('home screen', () => {
  it('the news strip shows its indicator until page 1 arrives; after a failure the retry box, which asks page 1 again', async () => {
    // A promise settled by hand holds the strip in its loading state long enough to be checked.
    const load = deferred<void>();
    const getItems = jest.spyOn(BlogProvider.prototype, 'getItems').mockReturnValue(load.promise);
    await home();
    expect(getItems).toHaveBeenCalledWith(false, 1);
    expect(screen.getByTestId('newses-swiper-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('در حال بارگذاری')).toBeOnTheScreen();
    await act(async () => load.reject(new Error('no data')));
    const failed = within(screen.getByTestId('newses-swiper-failed'));
    expect(failed.getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    // Must come before the press: until then the spy still returns the promise that was rejected.
    getItems.mockResolvedValue();
    await act(async () => fireEvent.press(failed.getByTestId('fetch-retry')));
    expect(getItems.mock.calls).toEqual([
      [false, 1],
      [false, 1],
    ]);
    // The spy adds no items, so the strip's appearance follows from the load succeeding, not from
    // the list having content.
    expect(screen.getByTestId('newses-swiper')).toBeOnTheScreen();
  });

  it('with an empty list the strip shows only its two chevrons', async () => {
    // A plain function, not an arrow, so that `this` is the provider instance whose list is
    // emptied.
    jest.spyOn(BlogProvider.prototype, 'getItems').mockImplementation(async function (this: BlogProvider) {
      this.items = [];
      this.notifyListeners();
    });
    await home();
    expect(screen.getByTestId('newses-chevron-left')).toBeOnTheScreen();
    expect(screen.getByTestId('newses-chevron-right')).toBeOnTheScreen();
    expect(screen.queryByTestId('newses-list')).toBeNull();
  });

  it.each([
    ['banner-awg', '/AWGToMiliScreen'],
    ['banner-cable-selection', '/CableSelectionScreen'],
  ])('%s: logged out shows the login bar and stays, logged in opens %s', async (banner, route) => {
    jest.spyOn(BlogProvider.prototype, 'getItems').mockResolvedValue();
    await home();
    await act(async () => fireEvent.press(screen.getByTestId(banner)));
    expect(screen.getByText(LOGIN_MESSAGE)).toBeOnTheScreen();
    expect(names()).toEqual(['/MainScreen']);
    // The banner reads the login state at the moment of the tap, so no new render is needed in
    // between.
    User._token = 'token';
    await act(async () => fireEvent.press(screen.getByTestId(banner)));
    expect(names()).toEqual(['/MainScreen', route]);
  });

  it('the login bar text opens the login screen', async () => {
    jest.spyOn(BlogProvider.prototype, 'getItems').mockResolvedValue();
    await home();
    await act(async () => fireEvent.press(screen.getByTestId('banner-awg')));
    await act(async () => fireEvent.press(screen.getByTestId('home-login-bar-text')));
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
  });

  it('the slides: the first does nothing, the second opens the tools home', async () => {
    jest.spyOn(BlogProvider.prototype, 'getItems').mockResolvedValue();
    await home();
    await act(async () => fireEvent.press(screen.getByTestId('header-slide-0')));
    expect(names()).toEqual(['/MainScreen']);
    // Pressed in the same app session, so the final list also shows that the first slide added no
    // route.
    await act(async () => fireEvent.press(screen.getByTestId('header-slide-1')));
    expect(names()).toEqual(['/MainScreen', '/ToolsMainScreen']);
  });
});
