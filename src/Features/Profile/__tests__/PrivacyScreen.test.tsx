// The privacy policy: every fact it states, and the ways to it and from it to the account's deletion.
import { openApp } from '@test/app';
import { screen, within } from '@testing-library/react-native';
import { settings } from '@/Cores/Config/settings';
import { freshLaunch, names, tap } from '@/Features/Profile/__tests__/profileKit';
import { PRIVACY_SECTIONS } from '@/Features/Profile/Screens/privacyTexts';

/**
 * A function and not a constant, because the screen exists only after openApp has run in a test.
 */
const policy = () => within(screen.getByTestId('screen-PrivacyScreen'));

beforeEach(freshLaunch);

describe('privacy screen', () => {
  it('says what is collected, where it goes, what stays on the device, what is never done and how to delete', async () => {
    await openApp(['/privacyScreen']);
    expect(policy().getByText('حریم خصوصی')).toBeTruthy();
    // The titles are compared with the very list the screen is built from, so this loop checks
    // that each section is drawn under its index, not what it says.
    for (const [i, section] of PRIVACY_SECTIONS.entries()) {
      expect(within(screen.getByTestId(`privacy-section-${i}`)).getByText(section.title)).toBeTruthy();
    }
    // the facts the stores' forms are filled from, each in its section
    const facts: [number, RegExp][] = [
      [0, /شماره تلفن همراه و نام/],
      [0, /عکس های فرم های سفارش/],
      [0, /نظرهایی/],
      [1, new RegExp(settings.apiBaseUrl.replace(/\/api\/v1$/, '').replace(/[.]/g, '\\.'))],
      [2, /حافظه امن دستگاه/],
      [2, /نسخه های نگه داشته شده/],
      [2, /محصولات ذخیره شده/],
      [2, /فهرست جستجوی محصولات/],
      [3, /شخص یا شرکت دیگری فرستاده نمی شود/],
      [3, /هیچ ردیابی/],
      [4, new RegExp(settings.accountDeletionUrl.replace(/[.]/g, '\\.'))],
    ];
    // The facts are pinned to fixed section numbers, so reordering PRIVACY_SECTIONS fails here.
    // getByText throws on no match and on several, so each pattern has to fit exactly one text of
    // its section.
    for (const [section, fact] of facts) {
      expect(within(screen.getByTestId(`privacy-section-${section}`)).getByText(fact)).toBeTruthy();
    }
  });

  it('leads to the deletion screen', async () => {
    await openApp(['/privacyScreen']);
    await tap('profile-link-deleteAccount');
    // The whole stack is compared: the deletion screen must be pushed on top of the policy, not
    // put in its place.
    expect(names()).toEqual(['/MainScreen', '/privacyScreen', '/deleteAccountScreen']);
  });

  it('is linked from the sign-up screen', async () => {
    await openApp(['/loginScreen', '/registerScreen']);
    await tap('signup-privacy-link');
    // Sign-up must stay underneath, so that going back returns to it.
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/registerScreen', '/privacyScreen']);
  });
});
