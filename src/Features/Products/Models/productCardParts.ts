import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

/** What the product card's two forms (the phones' and the web's) share: its sizes, texts, ids and role. */
export interface ProductCardParts {
  ids: { card: string; tap: string; picture: string };
  /** The card's box is a third of the app tall; the button in it half the width less the page's margins. */
  height: number;
  width: number;
  iconSize: number;
  name: { text: string; size: number; lines: 1 };
  latin: { text: string; size: number; lines: 1; spacing: number };
  /** A tap, a click or the keyboard opens the product: a button to screen readers. */
  role: 'button';
}

/** The parts of the card at `index` of a grid in an app `width` by `height`. */
export function productCardParts(product: CategoryProductsModel, index: number, width: number, height: number): ProductCardParts {
  const u = width / 100;
  const card = `product-card-${index}`;
  return {
    ids: { card, tap: `${card}-tap`, picture: `${card}-picture` },
    height: 0.3 * height,
    width: (width - 60) / 2,
    iconSize: 8 * u,
    name: { text: product.name, size: 3 * u, lines: 1 },
    latin: { text: product.nameE, size: 1.7 * u, lines: 1, spacing: 2 },
    role: 'button',
  };
}
