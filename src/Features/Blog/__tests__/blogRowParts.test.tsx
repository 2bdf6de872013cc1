/*
 * Checks the measures and texts worked out for a news row, first as numbers and then against the
 * card that is really drawn. The row length given for a block unit must agree with the card's
 * height and margins, since two functions report it. The last test draws the card with the same
 * article and unit, so the two cannot drift apart unnoticed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BlogOverviewRow } from '@/Features/Blog/Elements/BlogOverviewRow';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { blogRowLength, blogRowParts } from '@/Features/Blog/Models/blogRowParts';

const item: BlogItem = {
  id: '7',
  title: 'عنوان',
  abstract: 'چکیده',
  content: '',
  date: '۱۴۰۵/۱/۱',
  thumbnail: '',
  authorName: '',
};

describe('blogRowParts', () => {
  it.each([2, 4.12, 7.68])('at a block unit of %f the list row is the card and its two margins', (u) => {
    const parts = blogRowParts(item, u);
    expect(blogRowLength(u)).toBeCloseTo(parts.height + 2 * parts.margin);
    expect(parts.rowLength).toBe(blogRowLength(u));
  });

  // The height grows with the square of the text size: 42 × 1.3 × 1.3 = 70.98 and 42 × 2 × 2 =
  // 168. Below 1 it does not shrink, so 0.85 still gives 42. At the unit of 4 used here, a size of
  // 2 makes a card 672 high.
  it.each([
    [1, 42],
    [0.85, 42],
    [1.3, 70.98],
    [2, 168],
  ])('at a system text size of %f the card is %f block units high, its row that and its margins', (fontScale, units) => {
    const parts = blogRowParts(item, 4, fontScale);
    expect(parts.height).toBeCloseTo(units * 4);
    expect(parts.rowLength).toBeCloseTo(units * 4 + 2 * parts.margin);
    expect(blogRowLength(4, fontScale)).toBe(parts.rowLength);
  });

  it('is what the phones’ card draws: its id, role, texts and box', () => {
    const parts = blogRowParts(item, 4);
    render(<BlogOverviewRow item={item} u={4} fontScale={1} onOpen={() => {}} />);
    const row = screen.getByTestId(parts.ids.row);
    expect(row.props.accessibilityRole ?? row.props.role).toBe(parts.role);
    // The style may be nested arrays, so it is flattened before its values are compared.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: parts.width,
      height: parts.height,
      marginVertical: parts.margin,
    });
    expect(screen.getByTestId(parts.ids.title)).toHaveTextContent(parts.title.text);
    expect(screen.getByText(parts.date.text)).toBeTruthy();
    expect(screen.getByText(parts.abstract.text)).toBeTruthy();
  });
});
