import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { User } from '@/Cores/Config/user';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { createStores, getAppStores, StoresProvider, useReadStore, useWatchStore } from '@/Cores/Store/stores';
import { Auth } from '@/Features/Auth/Providers/auth';
import { BlogProvider } from '@/Features/Blog/Providers/blog';
import { CommentProvider } from '@/Features/Comment/Providers/comment';

const draws = { watcher: 0, reader: 0 };

function Watcher() {
  draws.watcher++;
  const store = useWatchStore(Auth);
  return <Text testID="watched">{String(store.isAuth)}</Text>;
}

function Reader() {
  draws.reader++;
  useReadStore(Auth);
  return null;
}

describe('application stores', () => {
  it('are created in their fixed order', () => {
    expect(createStores().names).toEqual([
      'Auth',
      'User',
      'ProfileProvider',
      'CableSelectionProvider',
      'ConnectivityProvider',
      'BlogProvider',
      'CommentProvider',
    ]);
  });

  it('exist once per process and are found by type', () => {
    const stores = getAppStores();
    expect(getAppStores()).toBe(stores);
    expect(stores.get(Auth)).toBe(stores.get(Auth));
    expect(stores.get(Auth)).toBeInstanceOf(Auth);
    expect(stores.get(ConnectivityProvider)).toBeInstanceOf(ConnectivityProvider);
  });

  it('start in their initial state', () => {
    const stores = createStores();
    const auth = stores.get(Auth);
    expect({ isAuth: auth.isAuth, user: auth.user, token: auth.token, expiaryDate: auth.expiaryDate }).toEqual({
      isAuth: false,
      user: {},
      token: undefined,
      expiaryDate: undefined,
    });
    expect(stores.get(ConnectivityProvider).conStatus).toBeUndefined();
    for (const type of [BlogProvider, CommentProvider]) {
      expect(stores.get(type).isLoading).toBe(false);
      expect(stores.get(type).items).toEqual([]);
    }
    expect([User._token, User._name, User._phone]).toEqual(['', '', '']);
  });

  it('refuses a second store of one type', () => {
    const stores = createStores();
    expect(() => stores.register(Auth, new Auth())).toThrow(/registered already/);
  });

  it('redraw subscribed views on every notification, and only those', () => {
    const stores = createStores();
    const auth = stores.get(Auth);
    draws.watcher = 0;
    draws.reader = 0;
    render(
      <StoresProvider stores={stores}>
        <Watcher />
        <Reader />
      </StoresProvider>,
    );
    expect(screen.getByTestId('watched')).toHaveTextContent('false');
    act(() => {
      auth.isAuth = true;
      auth.notifyListeners();
    });
    expect(screen.getByTestId('watched')).toHaveTextContent('true');
    act(() => auth.notifyListeners());
    expect(draws).toEqual({ watcher: 3, reader: 1 });
  });
});

describe('screen-size figures', () => {
  it.each([
    [{ width: 412, height: 915 }, 4.12],
    [{ width: 360, height: 640 }, 3.6],
    [{ width: 0, height: 0 }, 0],
  ])('setSizes(%j) gives the block unit %d', (size, unit) => {
    const user = new User();
    const listener = jest.fn();
    user.addListener(listener);
    user.setSizes(size);
    expect(User._deviceWidth).toBe(size.width);
    expect(User._deviceHeigth).toBe(size.height);
    expect(User._deviceBlockSize).toBeCloseTo(unit, 10);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a later call overwrites the figures for every reader', () => {
    const user = new User();
    user.setSizes({ width: 400, height: 800 });
    user.setSizes({ width: 800, height: 400 });
    expect([User._deviceWidth, User._deviceHeigth, User._deviceBlockSize]).toEqual([800, 400, 8]);
  });

  it('the bearer text is built from the token copy', () => {
    User._token = '';
    expect(User.token).toBe('Bearer ');
    User._token = 'abc';
    expect(new User().token).toBe('Bearer abc');
    User._token = '';
  });
});
