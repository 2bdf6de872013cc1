/*
 * Tests the store registry with its two hooks, and the static figures on `User`. A tiny `Flag`
 * store is registered and read by two components that count their own draws, which shows who is
 * redrawn by a notification. The `User` tests work on static fields, so values set in one test
 * remain for the next unless overwritten.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { User } from '@/Cores/Config/user';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';
import { StoreRegistry, StoresProvider, useReadStore, useWatchStore } from '@/Cores/Store/stores';

// A stand-in store: the registry and the hooks treat every store alike.
class Flag extends ChangeNotifier {
  on = false;
}

/**
 * Counted in the component bodies, so each number is how often React called that function.
 */
const draws = { watcher: 0, reader: 0 };

function Watcher() {
  draws.watcher++;
  const store = useWatchStore(Flag);
  return <Text testID="watched">{String(store.on)}</Text>;
}

function Reader() {
  draws.reader++;
  useReadStore(Flag);
  return null;
}

function withFlag(flag = new Flag()) {
  const stores = new StoreRegistry();
  stores.register(Flag, flag);
  return stores;
}

describe('store registry', () => {
  it('refuses a second store of one type', () => {
    const stores = withFlag();
    // A different instance is refused too: the class is what may be registered once.
    expect(() => stores.register(Flag, new Flag())).toThrow(/registered already/);
  });

  it('redraw subscribed views on every notification, and only those', () => {
    const flag = new Flag();
    const stores = withFlag(flag);
    draws.watcher = 0;
    draws.reader = 0;
    render(
      <StoresProvider stores={stores}>
        <Watcher />
        <Reader />
      </StoresProvider>,
    );
    expect(screen.getByTestId('watched')).toHaveTextContent('false');
    // `act` flushes the redraw that the notification causes, so the next assertion sees the new
    // text.
    act(() => {
      flag.on = true;
      flag.notifyListeners();
    });
    expect(screen.getByTestId('watched')).toHaveTextContent('true');
    act(() => flag.notifyListeners());
    // The watcher draws at mount, after the change and after the notification that changed
    // nothing, which makes 3; the reader draws at mount alone.
    expect(draws).toEqual({ watcher: 3, reader: 1 });
  });

  it.each([
    ['useReadStore', Reader],
    ['useWatchStore', Watcher],
  ])('%s outside a StoresProvider says so instead of making stores of its own', (hook, View) => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<View />)).toThrow(`${hook}(Flag) is used outside a StoresProvider`);
    jest.restoreAllMocks();
  });

  it('a store that was never registered is named in the error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <StoresProvider stores={new StoreRegistry()}>
          <Reader />
        </StoresProvider>,
      ),
    ).toThrow('Flag is not registered');
    jest.restoreAllMocks();
  });
});

describe('screen-size figures', () => {
  // The expected unit is a hundredth of the width, whatever the height: 412 gives 4.12. A zero
  // size must give 0.
  it.each([
    [{ width: 412, height: 915 }, 4.12],
    [{ width: 360, height: 640 }, 3.6],
    [{ width: 0, height: 0 }, 0],
  ])('setSizes(%j) gives the block unit %d', (size, unit) => {
    const user = new User();
    const listener = jest.fn();
    user.addListener(listener);
    // Called on the class, not the instance: listeners on a `User` object are not told of new
    // sizes.
    User.setSizes(size);
    expect(User._deviceWidth).toBe(size.width);
    expect(User._deviceHeigth).toBe(size.height);
    // Compared with a tolerance because the unit is a floating-point figure.
    expect(User._deviceBlockSize).toBeCloseTo(unit, 10);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a later call overwrites the figures for every reader', () => {
    User.setSizes({ width: 400, height: 800 });
    User.setSizes({ width: 800, height: 400 });
    // After a turn from 400 by 800 to 800 by 400 the unit follows the new width, 8 instead of 4.
    expect([User._deviceWidth, User._deviceHeigth, User._deviceBlockSize]).toEqual([800, 400, 8]);
  });

  it('the bearer text is built from the token copy', () => {
    User._token = '';
    expect(User.token).toBe('Bearer ');
    User._token = 'abc';
    expect(User.token).toBe('Bearer abc');
    // The token is static and outlives the test, so it is put back to what the test began with.
    User._token = '';
  });
});
