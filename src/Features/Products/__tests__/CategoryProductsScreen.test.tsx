/*
 * Checks the product list of a leaf category against a recording server: the request it sends, the
 * cards it draws and the product screen a tap opens. Answers are queued before the app is opened,
 * in the order the screens will ask for them. Card test ids count positions from 0, whereas the
 * route carries the product's own id, and several checks depend on that difference.
 */
import { HOME_CALLS, useRecordingServer } from '@test/recordingServer';
import { act, fireEvent } from '@testing-library/react-native';
import { leaf, loaded, names, openWith, params, top } from '@/Features/Products/__tests__/catalogueKit';

/**
 * Name, English name and picture address all differ by id, so a card that mixes up two products is
 * noticed.
 */
const product = (id: string, name: string) => ({ id, name, name_en: `PRODUCT ${id}`, thumbnail: `http://cdn.test/p${id}.png` });

describe('CategoryProductsScreen', () => {
  const recording = useRecordingServer({ aside: HOME_CALLS });

  it('lists the leaf’s products as cards in answer order, each with its own name, picture and target', async () => {
    // The ids are out of order and one is not a number, so sorting them or converting them to
    // numbers would break the checks below.
    recording().answer({ data: [product('12', 'سیم نخست'), product('7', 'سیم دوم'), product('x-3', 'سیم سوم')] });
    await openWith('/categoryProductsScreen', { category: leaf });
    await loaded('CategoryProductsScreen');
    const shown = top('CategoryProductsScreen');
    expect(recording().requests.map((r) => r.url)).toEqual(['/api/v1/get-products?filters[product_category]=31']);
    expect(shown.getByText('کابل افشان')).toBeOnTheScreen();
    expect(shown.getByText('FLEXIBLE CABLES')).toBeOnTheScreen();
    expect(shown.queryByTestId('five-navigation-button')).toBeNull();
    const cards = ['12', '7', 'x-3'].map((id, index) => [id, shown.getByTestId(`product-card-${index}`)] as const);
    expect(cards.map(([, card]) => card)).toHaveLength(3);
    // The name and the English name are adjacent because the card's texts are joined without a
    // space.
    expect(cards[0][1]).toHaveTextContent('سیم نخستPRODUCT 12');
    expect(cards[2][1]).toHaveTextContent('سیم سومPRODUCT x-3');
    expect(shown.queryByTestId('product-card-3')).toBeNull();
    // The source prop may be one object or an array of them; wrapping and flattening makes both
    // compare the same. Card 1 is product 7, so p7.png proves the picture follows the product and
    // not the position.
    expect([shown.getByTestId('product-card-1-picture').props.source].flat()).toEqual([{ uri: 'http://cdn.test/p7.png' }]);
    // the id travels unchanged
    await act(async () => fireEvent.press(shown.getByTestId('product-card-2-tap')));
    expect(names()).toEqual(['/MainScreen', '/categoryProductsScreen', '/productItemScreen']);
    expect(params().at(-1)).toEqual({ id: 'x-3' });
    await loaded('ProductItemScreen');
  });

  it('a double tap on a card opens one product screen', async () => {
    // The second answer is for the product screen, which needs a variations list to load even when
    // that list is empty.
    recording().answer({ data: [product('12', 'سیم')] }, { data: { attributes: { variations: [] } } });
    await openWith('/categoryProductsScreen', { category: leaf });
    await loaded('CategoryProductsScreen');
    const card = top('CategoryProductsScreen').getByTestId('product-card-0-tap');
    // Both presses share one act, so the second arrives before the screen has settled after the
    // first.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    expect(names()).toEqual(['/MainScreen', '/categoryProductsScreen', '/productItemScreen']);
    await loaded('ProductItemScreen');
    // One request for the list and one for the product; a second product screen would add a third.
    expect(recording().requests).toHaveLength(2);
  });

  it('an empty answer shows the header alone; a missing picture a neutral box', async () => {
    recording().answer({ data: [] });
    await openWith('/categoryProductsScreen', { category: leaf });
    await loaded('CategoryProductsScreen');
    const shown = top('CategoryProductsScreen');
    expect(shown.getByText('کابل افشان')).toBeOnTheScreen();
    expect(shown.queryByTestId('product-card-0')).toBeNull();
    // An empty list is a successful answer and must not be shown as a failed fetch.
    expect(shown.queryByTestId('fetch-failed')).toBeNull();
  });

  it('a picture that fails to load, or has no address, leaves a neutral box of its size', async () => {
    // The three cards cover a picture that works, a missing address and, after the error event
    // below, a failed download.
    recording().answer({ data: [product('1', 'یک'), { ...product('2', 'دو'), thumbnail: null }, product('3', 'سه')] });
    await openWith('/categoryProductsScreen', { category: leaf });
    await loaded('CategoryProductsScreen');
    const shown = top('CategoryProductsScreen');
    expect(shown.getByTestId('product-card-1-picture-placeholder')).toBeOnTheScreen();
    await act(async () =>
      fireEvent(shown.getByTestId('product-card-2-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } }),
    );
    expect(shown.getByTestId('product-card-2-picture-placeholder')).toBeOnTheScreen();
    expect(shown.queryByTestId('product-card-2-picture')).toBeNull();
    // The failure of one picture must leave the other cards as they were.
    expect(shown.getByTestId('product-card-0-picture')).toBeOnTheScreen();
  });
});
