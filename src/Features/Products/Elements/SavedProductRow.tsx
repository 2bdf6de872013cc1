/*
 * Fits a saved product into the shared saved-row element, supplying its texts, its picture and
 * what a tap does. It keeps no list of its own: removal is handed straight to the caller's
 * onRemove.
 */
import { SavedRow } from '@/Cores/Elements/Lists/SavedRow';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';
import { REMOVE_LABEL } from '@/Features/Products/Models/savedProductsTexts';
import type { SavedProduct } from '@/Features/Products/Providers/savedProducts';

/** One saved product: a tap opens it; the heart at the left removes it. */
export function SavedProductRow({ product, onRemove, testID }: { product: SavedProduct; onRemove: () => void; testID: string }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <SavedRow
      title={product.name}
      subtitle={{ text: product.nameE, latin: true }}
      picture={(box) => <CataloguePicture uri={product.thumbnail} style={box} contentFit="cover" iconSize={8 * u} />}
      onOpen={() => {
        // Once the pushed screen has taken the focus, a second quick tap does nothing, so the
        // product is not opened twice.
        if (navigation.isFocused()) push(navigation, '/productItemScreen', { id: product.id });
      }}
      onRemove={onRemove}
      removeLabel={REMOVE_LABEL}
      testID={testID}
    />
  );
}
