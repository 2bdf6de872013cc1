/*
 * Checks the full address each builder gives, for plain ids and for ids that hold URL syntax,
 * against a fixed base.
 */
import { settings } from '@/Cores/Config/settings';
import { Urls } from '@/Cores/Config/urls';

describe('Urls', () => {
  // This takes effect because `Urls.path` reads `settings.apiBaseUrl` on each call; a base copied
  // at load would keep its old value.
  beforeEach(() => jest.replaceProperty(settings, 'apiBaseUrl', 'https://api.example/api/v1'));

  // Only the value is escaped: the brackets in the builder's own `filters[parent_id]` stay, while
  // those in a value become %5B and %5D. Parentheses and dots pass through unchanged, so
  // '../users/1' gives '..%2Fusers%2F1'.
  it.each([
    ['getCategories', '(null)', 'https://api.example/api/v1/get-product-categories?filters[parent_id]=(null)'],
    ['getCategories', '12', 'https://api.example/api/v1/get-product-categories?filters[parent_id]=12'],
    ['getProducts', '7', 'https://api.example/api/v1/get-products?filters[product_category]=7'],
    ['getProduct', '42', 'https://api.example/api/v1/get-products/42'],
    ['deleteMyOrderForms', '3', 'https://api.example/api/v1/order-photos/3'],
    // a value cannot reach another path or add query fields
    ['getProduct', '../users/1', 'https://api.example/api/v1/get-products/..%2Fusers%2F1'],
    [
      'getCategories',
      '1&filters[x]=2',
      'https://api.example/api/v1/get-product-categories?filters[parent_id]=1%26filters%5Bx%5D%3D2',
    ],
    ['deleteMyOrderForms', '5?all=1#', 'https://api.example/api/v1/order-photos/5%3Fall%3D1%23'],
  ] as const)('%s(%p)', (builder, value, expected) => {
    expect(Urls[builder](value)).toBe(expected);
  });
});
