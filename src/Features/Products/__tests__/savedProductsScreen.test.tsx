/*
 * Opens the saved products screen on a stored list with one malformed record in the middle, and
 * checks that the good records on both sides of it are still drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openApp } from '@test/app';
import { HOME_CALLS, useRecordingServer } from '@test/recordingServer';
import { waitFor } from '@testing-library/react-native';
import { top } from '@/Features/Products/__tests__/catalogueKit';
import { SAVED_PRODUCTS_KEY } from '@/Features/Products/Providers/savedProducts';

const product = (id: string) => ({ id, name: `کابل ${id}`, nameE: `Cable ${id}`, thumbnail: 'null' });

describe('the saved products screen', () => {
  useRecordingServer({ aside: HOME_CALLS });

  it('shows the stored products around one whose name is an object, which it leaves out', async () => {
    // a name drawn as it stood would be an object as a React child: the whole screen would go blank
    const broken = { ...product('2'), name: { fa: 'کابل ۲' }, nameE: 'Broken' };
    // Stored before the app opens, so the list is there when the app first reads it.
    await AsyncStorage.setItem(SAVED_PRODUCTS_KEY, JSON.stringify([product('1'), broken, product('3')]));
    await openApp(['/savedProductsScreen']);
    await waitFor(() => expect(top('SavedProductsScreen').getByText('کابل 1')).toBeOnTheScreen());
    expect(top('SavedProductsScreen').getByText('Cable 3')).toBeOnTheScreen();
    // The broken record's nameE is ordinary text, so it would be found here if its row were drawn
    // at all.
    expect(top('SavedProductsScreen').queryByText('Broken')).toBeNull();
  });
});
