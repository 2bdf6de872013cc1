/*
 * Opens the details route directly and checks its headings and three table rows; no server is set
 * up, as the sheet is fixed.
 */
import { openApp } from '@test/app';
import { screen } from '@testing-library/react-native';

describe('ProductItemDetailsScreen', () => {
  it('shows the fixed sheet: three label and value rows', async () => {
    await openApp(['/ProductItemDetailsScreen']);
    for (const text of ['جزئیات محصول', 'مشخصات کالا', 'PRODUCT DETAILS']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect([0, 1, 2].map((i) => screen.getByTestId(`details-row-${i}`)).map((row) => row.props.children && row)).toHaveLength(3);
    // The value precedes its label in the row's text: the material first, then the word for
    // material.
    expect(screen.getByTestId('details-row-0')).toHaveTextContent('پلاستیکجنس');
    expect(screen.getByTestId('details-row-1')).toHaveTextContent('ماتساختار');
    expect(screen.getByTestId('details-row-2')).toHaveTextContent(
      'مقاوم در برابر ضربه،دسترسی آسان به درگاه ،انعطاف پذیر،دارای پوشش نرمقابلیت ها',
    );
  });
});
