import { maskedMobile } from '@/Features/Auth/Screens/codeTexts';

describe('the number a code went to', () => {
  it.each([
    ['09123456789', '0912•••6789'],
    // the login check takes any 11 characters; a longer number hides more
    ['+989123456789', '+989•••••6789'],
    ['123456789', '1234•6789'],
    // too short to hide anything and still tell it apart
    ['12345678', '12345678'],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});
