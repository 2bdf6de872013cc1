// The catalogue screens (categories, a category's products, a product, its details, the filter, the saved list),
// one file of their own on the web: one opening brings what the next taps in the catalogue need.
export { CategoryProductsScreen } from '@/Features/Products/Screens/CategoryProductsScreen';
export { CategoryScreen } from '@/Features/Products/Screens/CategoryScreen';
export { ProductItemDetailsScreen } from '@/Features/Products/Screens/ProductItemDetailsScreen';
export { ProductItemScreen } from '@/Features/Products/Screens/ProductItemScreen';
export { ProductsFilterScreen } from '@/Features/Products/Screens/ProductsFilterScreen';
export { SavedProductsScreen } from '@/Features/Products/Screens/SavedProductsScreen';
