/*
 * Checks the account screens by the values they display. The overview has to follow the session
 * held in `Auth` and the module-wide `User` object, falling back to sample values when nobody is
 * logged in. The detail fields have to turn typed Persian or Arabic digits into ASCII, and the
 * sample card number must keep a form that fits no payment network.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { User } from '@/Cores/Config/user';
import type { RouteName } from '@/Cores/Navigation/routes';
import { Auth } from '@/Features/Auth/Providers/auth';

const auth = () => getAppStores().get(Auth);
/**
 * Row ids count from 1: row 1 holds the name and row 2 the phone.
 */
const shown = () => [1, 2].map((row) => screen.getByTestId(`overview-row-${row}-value`).props.children);

// `User` outlives a test and logging out leaves its name and phone filled, so they are emptied
// here.
afterEach(() => {
  Object.assign(User, { _token: '', _name: '', _phone: '' });
});

describe('account overview', () => {
  it('follows the session: the user’s name and number while logged in, the samples once logged out', async () => {
    // Keeps the opening from restoring a login, so the first check sees the logged-out state.
    jest.spyOn(auth(), 'tryAutoLogin').mockResolvedValue(false);
    await openApp(['/profileOverviewScreen']);
    expect(shown()).toEqual(['علی رضایی', '09120000000']);

    await act(async () => {
      // The user's values and `isAuth` are in place before the notification, since listeners
      // render from what they find at that moment.
      Object.assign(User, { _token: 't', _name: 'مریم احمدی', _phone: '09351243015' });
      auth().isAuth = true;
      auth().notifyListeners();
    });
    expect(shown()).toEqual(['مریم احمدی', '09351243015']);

    // logging out leaves the name and phone copies in User; the overview must not show them any more
    await act(() => auth().logout());
    // The old name is checked along with the rows to show that the samples return because the
    // session ended, not because `User` was emptied.
    expect([User._name, shown()]).toEqual(['مریم احمدی', ['علی رضایی', '09120000000']]);
  });
});

// The landline case uses Arabic digits, the others Persian ones, which are different characters.
// The values must stay text: as numbers, `0012345678` would lose its zeros and the 17-digit card
// number would exceed what a double holds exactly.
describe('account detail fields typed on a Persian keyboard', () => {
  // Each field keeps what is typed to itself, shown in ASCII.
  it.each<[RouteName, string, string, string]>([
    ['/profileOverviewNumberScreen', 'number-mobile', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['/profileOverviewNumberScreen', 'number-landline', '٣٣٤٤٥٥٦', '3344556'],
    ['/profileOverviewIdScreen', 'id-code', '۰۰۱۲۳۴۵۶۷۸', '0012345678'],
    ['/profileOverviewCreditScreen', 'credit-card', '۱۲۳۴۵۶۷۸۹۰۹۸۷۶۵۴۳', '12345678909876543'],
  ])('%s %s: %j shows %j', async (route, id, typed, shownText) => {
    await openApp([route]);
    fireEvent.changeText(screen.getByTestId(id), typed);
    expect(screen.getByTestId(id).props.value).toBe(shownText);
  });
});

describe('the sample card number', () => {
  it("has a card number's 17 digits and begins with no payment network's digit (2 to 6), so with no bank's prefix", async () => {
    await openApp(['/profileOverviewCreditScreen']);
    const shownNumber = screen.getByTestId('credit-card').props.value;
    expect(shownNumber).toMatch(/^\d{17}$/);
    // The class accepts 0, 1, 7, 8 and 9 as the first digit.
    expect(shownNumber).toMatch(/^[017-9]/);
  });
});
