/*
 * Opens each account route by itself and checks the fixed texts around its form. Each text is
 * looked up inside its own container, since one word can serve in different places: 'ورود' is the
 * login screen's title but the back link of three others.
 */
import { openApp } from '@test/app';
import { screen, within } from '@testing-library/react-native';
import type { RouteName } from '@/Cores/Navigation/routes';

describe('account screen layout', () => {
  // Columns: route, test id of the header, its words, back link, title, subtitle. The tuple type
  // keeps the words a list and the route a RouteName.
  it.each<[RouteName, string, string[], string, string, string]>([
    ['/loginScreen', 'login-header', ["LET'S", 'DIG IN'], 'بازگشت', 'ورود', 'LOG IN'],
    ['/registerScreen', 'sign-up-header', ['JOIN THE', 'CLUB'], 'ورود', 'ثبت نام', 'REGISTER'],
    ['/registerVerify', 'register-verify-header', ['JUST A\nQUICK\nCHECK'], 'ثبت نام', 'تایید تلفن همراه', 'SMS VERIFICATION'],
    ['/forgetScreen', 'forget-pass-header', ['FORGOT', 'SOMETHING?'], 'ورود', 'بازیابی رمز عبور', 'PASSWORD RECOVERY'],
    ['/rePassScreen', 're-pass-header', ['KEEP IT', 'SAFE'], 'ورود', 'رمز عبور جدید', 'NEW PASSWORD'],
  ])('%s: its header, back link and heading, and the maker’s banner', async (route, header, words, back, title, subtitle) => {
    await openApp([route]);
    for (const word of words) expect(within(screen.getByTestId(header)).getByText(word)).toBeOnTheScreen();
    expect(within(screen.getByTestId('back-link')).getByText(back)).toBeOnTheScreen();
    const heading = within(screen.getByTestId('account-heading'));
    expect(heading.getByText(title)).toBeOnTheScreen();
    expect(heading.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByTestId('app-banner')).toBeOnTheScreen();
  });
});
