/*
 * Starts the whole app with a faked launch address and checks which screens end up on the
 * navigation stack. The address must be faked before openApp, since the navigator asks for it
 * while starting. The stack is then read from navigationRef, and the screen on top is also looked
 * up by its test id.
 */
import { openApp } from '@test/app';
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '@/Cores/Config/settings';
import { APP_SCHEME, linkPrefixes } from '@/Cores/Navigation/linking';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import appJson from '../../../app.json';

/**
 * The params are those of the last route, the one on top; the optional chaining covers a navigator
 * that has no state yet.
 */
const opened = () => {
  const state = navigationRef.getRootState();
  return { stack: state?.routes.map((route) => route.name), params: state?.routes.at(-1)?.params };
};

describe('a link opening the installed app', () => {
  // Puts the real getInitialURL back, so one case's link cannot open in the next.
  afterEach(() => jest.restoreAllMocks());

  it("knows the app's own scheme and the web origin as its links' starts", () => {
    expect(appJson.expo.scheme).toBe(APP_SCHEME);
    expect(linkPrefixes).toEqual(['velorncable://', settings.webOrigin]);
  });

  // Only the id comes from the address; the other fields are the fillers used when a link carries
  // no names.
  const category = { id: '12', name: '', nameE: '', thumbnail: 'null', childrenCount: '0' };
  it.each([
    [`${settings.webOrigin}/productItemScreen/42`, '/productItemScreen', { id: '42' }, 'ProductItemScreen'],
    ['velorncable://productItemScreen/42', '/productItemScreen', { id: '42' }, 'ProductItemScreen'],
    [`${settings.webOrigin}/BlogDetailsScreen/7?utm=x`, '/BlogDetailsScreen', { id: '7' }, 'BlogDetailsScreen'],
    ['velorncable://BlogDetailsScreen/7', '/BlogDetailsScreen', { id: '7' }, 'BlogDetailsScreen'],
    [`${settings.webOrigin}/categoryProductsScreen/12`, '/categoryProductsScreen', { category }, 'CategoryProductsScreen'],
  ])('%s opens %s over a main screen', async (url, route, params, screenClass) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await openApp();
    expect(opened()).toEqual({ stack: ['/MainScreen', route], params });
    expect(screen.getByTestId(`screen-${screenClass}`)).toBeOnTheScreen();
  });

  it.each([
    ['another origin', 'https://elsewhere.example.com/productItemScreen/42'],
    ['an address without its id', 'velorncable://productItemScreen'],
  ])('%s starts the app as usual', async (_, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await openApp();
    expect(opened().stack).toEqual(['/MainScreen']);
  });
});
