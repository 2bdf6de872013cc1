// Neutral stand-ins for the sample order screens, the cart and the checkout; no real person's details.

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

/** The product picture of the order and cart lines. */
export const productPicture = require('../../../assets/Images/5.jpg');

/** The one address every address card and order shows. */
export const sampleAddress = {
  street: 'قم، خیابان نمونه، کوچه گلستان، سمت راست، پلاک 12، زنگ دوم',
  fullName: 'علی رضایی',
  mobile: '09120000000',
  landline: '02537654321',
} as const;
