/*
 * Tests the product page with answers from a recording server: what it shows for a full product,
 * how the attribute blocks choose a value, and what happens when fields are absent. A shared
 * product supplies the usual answer, and raw JSON is used where a field must be null or left out.
 * The helper selected reads the choice of a block from its accessibility state, so the tests do
 * not depend on styling.
 */
import { HOME_CALLS, Raw, useRecordingServer } from '@test/recordingServer';
import { act, fireEvent, within } from '@testing-library/react-native';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { loaded, names, openWith, top } from '@/Features/Products/__tests__/catalogueKit';

/**
 * All attributes share id 1, so the blocks cannot be told apart by id; the tests address them by
 * position. Values are numbered from 0 in the order of the labels.
 */
const attribute = (name: string, nameEn: string | null, labels: string[]) => ({
  id: 1,
  option_type: 'select',
  name,
  name_en: nameEn,
  values: labels.map((label, i) => ({ id: i, name: label, value: `v${i}`, media: [] })),
});

/**
 * The three variations cover a block with several values, one with a single value and no English
 * name, and one with no values at all.
 */
const PRODUCT = {
  id: 44,
  name: 'کابل مسی ۴×۱۶',
  name_en: 'Copper Cable 4x16',
  thumbnail: 'http://cdn.test/p44.png',
  description: 'کابل قدرت با عایق PVC.',
  attributes: {
    variations: [
      attribute('سطح مقطع', 'Cross-section', ['۳×۶', '۴×۱۶', '۴×۲۵']),
      attribute('کلاس هادی', null, ['کلاس ۲']),
      attribute('رنگ', 'Colour', []),
    ],
  },
};

/**
 * Gives one boolean per radio row, in order. A block without rows gives an empty array instead of
 * throwing, and a row without a selected state counts as false.
 */
const selected = (block: string) =>
  within(top('ProductItemScreen').getByTestId(block))
    .queryAllByRole('radio')
    .map((row) => row.props.accessibilityState?.selected === true);

describe('ProductItemScreen', () => {
  const recording = useRecordingServer({ aside: HOME_CALLS });

  it('fetches the product by its id and shows picture, names, description and the attribute blocks', async () => {
    recording().answer({ data: PRODUCT });
    await openWith('/productItemScreen', { id: '44' });
    await loaded('ProductItemScreen');
    const shown = top('ProductItemScreen');
    expect(recording().requests.map((r) => r.url)).toEqual(['/api/v1/get-products/44']);
    for (const text of ['جزئیات محصول', 'PRODUCT DETAILS', 'کابل مسی ۴×۱۶', 'Copper Cable 4x16']) {
      expect(shown.getByText(text)).toBeOnTheScreen();
    }
    expect(shown.getByTestId('product-description')).toHaveTextContent('کابل قدرت با عایق PVC.');
    // Flattening lets the check accept a single source object as well as an array of sources.
    expect([shown.getByTestId('product-picture').props.source].flat()).toEqual([{ uri: 'http://cdn.test/p44.png' }]);
    expect(within(shown.getByTestId('attribute-0')).getByText('Cross-section')).toBeOnTheScreen();
    expect(shown.getByTestId('attribute-0-value-2')).toHaveTextContent('۴×۲۵');
    // a null English name of an attribute reads as nothing
    expect(within(shown.getByTestId('attribute-1')).queryByText('null')).toBeNull();
    // Three variations give blocks 0 to 2, so a block 3 would be one too many.
    expect(shown.queryByTestId('attribute-3')).toBeNull();
  });

  it('each block starts on its second value, also with one value, and keeps its own choice', async () => {
    recording().answer({ data: PRODUCT });
    await openWith('/productItemScreen', { id: '44' });
    await loaded('ProductItemScreen');
    // The starting choice is index 1. With three values that selects the middle one; with a single
    // value index 1 does not exist, so nothing is selected; with no values there are no rows.
    expect([selected('attribute-0'), selected('attribute-1'), selected('attribute-2')]).toEqual([
      [false, true, false],
      [false],
      [],
    ]);
    // Pressing in two blocks shows that their choices are separate: block 1 gains its first
    // selection, while block 0 moves from index 1 to index 2 and drops the old one.
    await act(async () => fireEvent.press(top('ProductItemScreen').getByTestId('attribute-1-value-0')));
    await act(async () => fireEvent.press(top('ProductItemScreen').getByTestId('attribute-0-value-2')));
    expect([selected('attribute-0'), selected('attribute-1')]).toEqual([[false, false, true], [true]]);
  });

  it('a missing or null description shows nothing; a missing English name shows "null"', async () => {
    // The first answer has a null description and lacks the English name and the picture; the
    // second leaves the description out altogether. Together they cover both ways a description
    // can be absent.
    recording().answer(
      new Raw('{"data":{"name":"سیم","description":null,"attributes":{"variations":[]}}}'),
      new Raw('{"data":{"name":"سیم","name_en":"Wire","attributes":{"variations":[]}}}'),
    );
    await openWith('/productItemScreen', { id: '1' });
    await loaded('ProductItemScreen');
    const shown = top('ProductItemScreen');
    expect(shown.getByTestId('product-description')).toHaveTextContent('');
    expect(shown.getByText('null')).toBeOnTheScreen();
    // no picture address: a neutral box, not a broken image
    expect(shown.getByTestId('product-picture-placeholder')).toBeOnTheScreen();
    // The second product is pushed on top of the first, so both screens are in the stack and top
    // must be called again to read the newer one.
    await act(async () => push(navigationRef as unknown as AppNavigation, '/productItemScreen', { id: '2' }));
    await loaded('ProductItemScreen');
    expect(top('ProductItemScreen').getByTestId('product-description')).toHaveTextContent('');
  });

  it('a product without variations fails: the retry message, then the retry shows the product', async () => {
    // The empty attributes object replaces the whole of PRODUCT's, which removes the variations
    // list. That differs from an empty list, which loads normally. The second answer is complete
    // and serves the retry.
    recording().answer({ data: { ...PRODUCT, attributes: {} } }, { data: PRODUCT });
    await openWith('/productItemScreen', { id: '44' });
    await loaded('ProductItemScreen');
    expect(top('ProductItemScreen').getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    await act(async () => fireEvent.press(top('ProductItemScreen').getByTestId('fetch-retry')));
    await loaded('ProductItemScreen');
    expect(top('ProductItemScreen').getByText('Copper Cable 4x16')).toBeOnTheScreen();
    // The retry must ask for the same product again, so the same address appears twice.
    expect(recording().requests.map((r) => r.url)).toEqual(['/api/v1/get-products/44', '/api/v1/get-products/44']);
    await act(async () => fireEvent.press(top('ProductItemScreen').getByTestId('simple-appbar')));
    expect(names()).toEqual(['/MainScreen']);
  });
});
