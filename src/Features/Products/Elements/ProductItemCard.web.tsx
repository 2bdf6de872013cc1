import { memo, useState } from 'react';
import { plain, plainClasses } from '@/Cores/Elements/Lists/plainElements.web';
import { colors, fontFor, withOpacity } from '@/Cores/Theme/theme';
import { CataloguePicture, usablePicture } from '@/Features/Products/Elements/CataloguePicture';
import type { ProductCardRowProps, ProductItemCardProps } from '@/Features/Products/Elements/ProductItemCard';
import { raised } from '@/Features/Products/Elements/raised';
import { productCardParts } from '@/Features/Products/Models/productCardParts';

/**
 * On the web, the same card as plain elements, with the styles its views and texts would have: a grid scrolled at
 * speed mounts a row of cards a few times a second, and through View, Text and Pressable each card held up a frame.
 * A native button (the card's role) is pressed by a tap, a click and the keyboard alike. Sizes, texts and ids are
 * the phones' card's, from `productCardParts`.
 */
export const ProductItemCard = memo(function ProductItemCard({ product, index, width, height, onOpen }: ProductItemCardProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const parts = productCardParts(product, index, width, height);
  const uri = product.thumbnail;
  return (
    <div className={plain.view} style={{ height: parts.height }} data-testid={parts.ids.card}>
      <button
        type="button"
        className={card}
        onClick={() => onOpen(product.id)}
        style={{ width: parts.width }}
        data-testid={parts.ids.tap}
      >
        {usablePicture(uri) && failed !== uri ? (
          <div className={picture} data-testid={parts.ids.picture}>
            <img alt="" src={uri} loading="lazy" decoding="async" onError={() => setFailed(uri)} className={own.fill} />
          </div>
        ) : (
          <CataloguePicture
            uri={undefined}
            style={placeholderBox}
            contentFit="cover"
            iconSize={parts.iconSize}
            testID={parts.ids.picture}
          />
        )}
        <div className={space} />
        <div dir="auto" className={name} style={{ fontSize: parts.name.size }}>
          {parts.name.text}
        </div>
        <div dir="auto" className={latin} style={{ fontSize: parts.latin.size, letterSpacing: parts.latin.spacing }}>
          {parts.latin.text}
        </div>
      </button>
    </div>
  );
});

/** A row of two cards, memoised: the list draws its rows again as it scrolls. */
export const ProductCardRow = memo(function ProductCardRow({ pair, row, width, height, onOpen }: ProductCardRowProps) {
  return (
    <div className={cardRow}>
      {pair.map((product, k) => (
        // by place, not by product: a row box handed the next row updates its two cards rather than making new ones
        // biome-ignore lint/suspicious/noArrayIndexKey: the place in the row is the card's identity here
        <ProductItemCard key={k} product={product} index={2 * row + k} width={width} height={height} onOpen={onOpen} />
      ))}
    </div>
  );
});

const own = plainClasses('product-card', {
  card:
    `flex:1 1 0%;margin-top:6px;margin-bottom:6px;border-radius:10px;padding-bottom:8px;` +
    `background-color:${withOpacity(colors.white, 0.6)};box-shadow:${raised.boxShadow}`,
  picture: 'flex:1 1 0%;width:100%;border-radius:10px;overflow:hidden',
  fill: 'position:absolute;left:0;top:0;width:100%;height:100%;object-position:center;object-fit:cover',
  space: 'height:5px',
  line: `padding-left:6px;padding-right:6px;color:${colors.primary};text-align:right`,
  name: `direction:rtl;font-family:${fontFor('iranyekan')}`,
  latin: `direction:ltr;font-family:${fontFor('montserratlight')}`,
  row: 'flex-direction:row;justify-content:space-between',
});
const card = `${plain.view} ${plain.pressable} ${own.card}`;
const picture = `${plain.view} ${plain.positioned} ${own.picture}`;
const space = `${plain.view} ${own.space}`;
const name = `${plain.text} ${plain.oneLine} ${own.line} ${own.name}`;
const latin = `${plain.text} ${plain.oneLine} ${own.line} ${own.latin}`;
const cardRow = `${plain.view} ${own.row}`;
const placeholderBox = { flex: 1, width: '100%', borderRadius: 10, overflow: 'hidden' } as const;
