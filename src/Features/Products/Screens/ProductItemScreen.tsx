/*
 * Fetches one product by the id in the route and lays it out as a single scrolling page. The id
 * goes three ways: into the request, into the record given to the action buttons, and into the web
 * address that is shared. Everything inside LoadBody's function can count on a loaded product,
 * while the app bar and the message bar stand outside it and do not depend on the answer. Sizes
 * come from the block unit and the window height.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { useLoad } from '@/Cores/Loading/useLoad';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { useShare } from '@/Cores/Share/useShare';
import { webAddress } from '@/Cores/Share/webAddress';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AttributeVariableBox } from '@/Features/Products/Elements/AttributeVariableBox';
import { CatalogueDivider } from '@/Features/Products/Elements/CatalogueDivider';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';
import { ProductActions } from '@/Features/Products/Elements/ProductActions';
import { ProductsItemScreenDetails } from '@/Features/Products/Elements/ProductsItemScreenDetails';
import { raised } from '@/Features/Products/Elements/raised';
import { ProductEntity } from '@/Features/Products/Entities/ProductEntity';

/** One product: its picture, names, description and attribute blocks. Read-only. */
export function ProductItemScreen({ route }: ScreenProps<'/productItemScreen'>) {
  const u = useBlockUnit();
  const { height: h } = useAppSize();
  // Turned into text once, here, so the request, the action buttons and the shared address use the
  // same form: 9 and "9" both become "9".
  const id = String(route.params.id);
  const { share, message: shareMessage, clear: clearShare } = useShare();
  // The id is captured by the loader. A failed load can be repeated through retry or by a change
  // of screen size.
  const { state, retry } = useLoad('product', (signal, saved) => new ProductEntity().getProduct(id, signal, saved), {
    againOnResize: true,
  });
  // The picture card takes 0.4 of the window height, so a height of 915 gives 366. In the
  // attribute blocks, each one after the first draws a divider above itself, and the page adds one
  // before the first and one after the last: three blocks come out with four dividers and never
  // two together. The shared text is the product's name, a line break, then its address.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-ProductItemScreen">
      <SimpleAppbar title="بازگشت" height={12 * u} />
      <LoadBody state={state} retry={retry}>
        {(product) => (
          <ScrollView testID="product-page" showsVerticalScrollIndicator={false}>
            <View style={styles.header}>
              <SimpleHeader2 title="جزئیات محصول" subtitle="PRODUCT DETAILS" />
            </View>
            <ProductActions
              product={{ id, name: product.name, nameE: product.nameE, thumbnail: product.thumbnail }}
              onShare={() => share(`${product.name}\n${webAddress('/productItemScreen', id)}`)}
            />
            <View style={[styles.pictureCard, { height: 0.4 * h }]}>
              <CataloguePicture
                uri={product.thumbnail}
                style={styles.picture}
                // whole and undistorted (a round cable section stays round), centred on the card
                contentFit="contain"
                iconSize={12 * u}
                label={product.name}
                testID="product-picture"
              />
            </View>
            <ProductsItemScreenDetails name={product.name} nameE={product.nameE} description={product.description} unit={u} />
            <CatalogueDivider />
            {product.variablesAttribute.map((attribute, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep the answer's order
              <Fragment key={index}>
                {index > 0 && <CatalogueDivider />}
                <AttributeVariableBox attribute={attribute} unit={u} testID={`attribute-${index}`} />
              </Fragment>
            ))}
            <CatalogueDivider />
            <View style={styles.footer} />
          </ScrollView>
        )}
      </LoadBody>
      <MessageBar message={shareMessage} onDismiss={clearShare} testID="share-message" />
    </SafeAreaView>
  );
}

/**
 * The card's height is missing here because it follows the window and is set inline; the picture's
 * 100% is measured against it. The raised styles are spread last, so they win over a key of the
 * same name above them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { marginHorizontal: 20 },
  pictureCard: {
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: colors.canvas,
    ...raised,
  },
  picture: { width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden' },
  footer: { height: 30 },
});
