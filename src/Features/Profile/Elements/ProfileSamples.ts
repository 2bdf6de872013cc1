// Neutral stand-ins for the account data these sample screens show; no real person's details.

/** The account shown on the account details screens. */
export const sampleAccount = {
  firstName: 'علی',
  familyName: 'رضایی',
  fullName: 'علی رضایی',
  mobile: '09120000000',
  landline: '7654321',
  nationalCode: '0012345678',
  cardNumber: '60379911223344556',
  email: 'user@example.com',
  password: 'samplepw',
} as const;

/** The one address every address card shows. */
export const sampleAddress = {
  street: 'قم، خیابان نمونه، کوچه گلستان، سمت راست، پلاک 12، زنگ دوم',
  fullName: 'علی رضایی',
  mobile: '09120000000',
  landline: '02537654321',
} as const;

/** The product line of every order card and of the cart. */
export const sampleProduct = {
  name: 'کابل میکرو یو اس بی',
  nameE: 'MICRO USB CABLE',
  colour: 'قرمز',
  warranty: 'گارانتی 18 ماهه',
  oldPrice: '360000',
  discount: '15',
  newPrice: '240000',
  date: '2020/02/02',
} as const;

export const CURRENCY = 'تومان';

/** The product picture of the order and cart lines. */
export const productPicture = require('../../../../assets/Images/5.jpg');
