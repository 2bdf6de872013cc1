/*
 * Runs the search field through the whole app against a recorded server: from the category root,
 * through typing, to the results and the product behind one of them. The module that loads the
 * search results is wrapped in a mock that still does the real work, so a test can count its calls
 * or make one fail. The order of the tests matters, since the loaded results outlive a single test
 * and the failure case has to come before any success.
 */
import { useRecordingServer } from '@test/recordingServer';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { rootCategory } from '@/Cores/Models/CategoryModel';
import { category, loaded, names, openWith, params, top } from '@/Features/Products/__tests__/catalogueKit';
import { loadSearchResults } from '@/Features/Products/Elements/loadSearchResults';

// The factory fetches the real module with requireActual, because a plain import of that path
// would give back the mock itself.
jest.mock('@/Features/Products/Elements/loadSearchResults', () => {
  const actual = jest.requireActual('@/Features/Products/Elements/loadSearchResults');
  return { loadSearchResults: jest.fn(actual.loadSearchResults) };
});

const CATEGORIES = '/api/v1/get-product-categories?filters[parent_id]=';
const PRODUCTS = '/api/v1/get-products?filters[product_category]=';

/**
 * Answers by exact request URL: two categories under the root, one product in each, and the
 * details of product 9. The texts differ enough for a query to match a single product.
 */
const TREE: Record<string, unknown> = {
  [`${CATEGORIES}(null)`]: [category(4, 'کابل‌های قدرت', 0), category(5, 'سیم‌های ساختمانی', 0)],
  [`${PRODUCTS}4`]: [{ id: 8, name: 'کابل قدرت مسی PVC 2×2.5', name_en: 'Copper PVC Power Cable 2x2.5', thumbnail: 'null' }],
  [`${PRODUCTS}5`]: [{ id: 9, name: 'سیم ارت زرد و سبز 1×16', name_en: 'Green-Yellow Earthing Wire 1x16', thumbnail: 'null' }],
  '/api/v1/get-products/9': { name: 'سیم ارت زرد و سبز 1×16', name_en: 'Wire', attributes: { variations: [] } },
};

describe('the catalogue search on the category root', () => {
  const recording = useRecordingServer({ aside: ['/api/v1/get-articles?'] });
  beforeEach(() => {
    // Answering by URL leaves the order of the search's requests open. A URL outside the tree gets
    // an empty list instead of an error.
    recording().answerBy((request) => ({ data: TREE[request.url] ?? [] }));
  });

  // first: once loaded, the results stay for the app's life
  it('offers a retry when the results cannot be loaded, and the retry brings them', async () => {
    // Only the next call is rejected; the one made by the retry falls through to the real loader.
    jest.mocked(loadSearchResults).mockRejectedValueOnce(new Error('chunk not reached'));
    await openWith('/categoryScreen', { category: rootCategory() });
    await loaded('CategoryScreen');
    const field = top('CategoryScreen').getByTestId('catalogue-search');
    await act(async () => fireEvent.changeText(field, 'ارت'));
    expect(top('CategoryScreen').getByTestId('fetch-failed')).toBeOnTheScreen();
    // typing on asks nothing more of the failed load: the retry does
    await act(async () => fireEvent.changeText(field, 'ارت ۱۶'));
    expect(loadSearchResults).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('fetch-retry')));
    await waitFor(() => expect(top('CategoryScreen').getByTestId('search-result-0')).toHaveTextContent(/سیم ارت زرد و سبز 1×16/));
    // One failed call and one from the retry.
    expect(loadSearchResults).toHaveBeenCalledTimes(2);
  });

  it('types a query, shows its results in place of the list, and a tap opens the product', async () => {
    await openWith('/categoryScreen', { category: rootCategory() });
    await loaded('CategoryScreen');
    // the root's own list alone until the field is used
    expect(recording().requests.map((r) => r.url)).toEqual([`${CATEGORIES}(null)`]);
    // The query has Persian digits while the product's name has Latin ones, so "۱۶" must be
    // matched with "16". The other product holds neither the word nor the number, hence no second
    // result.
    await act(async () => fireEvent.changeText(top('CategoryScreen').getByTestId('catalogue-search'), 'ارت ۱۶'));
    await waitFor(() => expect(top('CategoryScreen').getByTestId('search-result-0')).toHaveTextContent(/سیم ارت زرد و سبز 1×16/));
    expect(top('CategoryScreen').queryByTestId('category-box-0')).toBeNull();
    expect(top('CategoryScreen').queryByTestId('search-result-1')).toBeNull();
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('search-result-0')));
    expect(names()).toEqual(['/MainScreen', '/categoryScreen', '/productItemScreen']);
    // The answer carried the id as the number 9; the route gets it as text.
    expect(params().at(-1)).toEqual({ id: '9' });
    await loaded('ProductItemScreen');
    expect(top('ProductItemScreen').getByText('سیم ارت زرد و سبز 1×16')).toBeOnTheScreen();
  });

  it('says when nothing is found; clearing the field brings the list back', async () => {
    await openWith('/categoryScreen', { category: rootCategory() });
    await loaded('CategoryScreen');
    // A word that is in none of the product names in the tree.
    await act(async () => fireEvent.changeText(top('CategoryScreen').getByTestId('catalogue-search'), 'فیبر'));
    await waitFor(() => expect(top('CategoryScreen').getByTestId('catalogue-search-none')).toHaveTextContent('محصولی یافت نشد'));
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('catalogue-search-clear')));
    expect(top('CategoryScreen').getByTestId('category-box-0')).toBeOnTheScreen();
  });

  it('is not on a sub-category screen', async () => {
    // The root's record with another id: the id alone decides whether the field is shown.
    await openWith('/categoryScreen', { category: { ...rootCategory(), id: '4', childrenCount: '3' } });
    await loaded('CategoryScreen');
    expect(top('CategoryScreen').queryByTestId('catalogue-search')).toBeNull();
  });
});
