/*
 * Checks the card's description, which is plain data, and then that the native card follows it.
 * The second test computes the parts and renders the card from the same product, index and window
 * size, so a difference means that the two have drifted apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProductItemCard } from '@/Features/Products/Elements/ProductItemCard';
import { productCardParts } from '@/Features/Products/Models/productCardParts';

const product = { id: '12', name: 'کابل', nameE: 'Cable', thumbnail: '' };

describe('productCardParts', () => {
  it('names the card, its button and its picture by the place in the grid', () => {
    expect(productCardParts(product, 3, 412, 915).ids).toEqual({
      card: 'product-card-3',
      tap: 'product-card-3-tap',
      picture: 'product-card-3-picture',
    });
  });

  it('is what the phones’ card draws: its ids, role, texts and box', () => {
    const parts = productCardParts(product, 0, 412, 915);
    render(<ProductItemCard product={product} index={0} width={412} height={915} onOpen={() => {}} />);
    // Styles may be given as nested arrays; flatten merges them into one object that can be
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId(parts.ids.card).props.style)).toMatchObject({ height: parts.height });
    const tap = screen.getByTestId(parts.ids.tap);
    // The role may be set under either prop name, so both are accepted.
    expect(tap.props.accessibilityRole ?? tap.props.role).toBe(parts.role);
    expect(StyleSheet.flatten(tap.props.style)).toMatchObject({ width: parts.width });
    expect(screen.getByText(parts.name.text)).toBeTruthy();
    expect(screen.getByText(parts.latin.text)).toBeTruthy();
  });
});
