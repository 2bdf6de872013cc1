// Neutral stand-ins for the account data these sample screens show; no real person's details.

/** The account shown on the account details screens. */
export const sampleAccount = {
  firstName: 'علی',
  familyName: 'رضایی',
  fullName: 'علی رضایی',
  mobile: '09120000000',
  landline: '7654321',
  nationalCode: '0012345678',
  // 17 digits; no payment network's number begins with 1, so no bank's prefix either
  cardNumber: '12345678901234567',
  email: 'user@example.com',
  password: 'samplepw',
} as const;
