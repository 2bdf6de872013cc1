import { settings } from '@/Cores/Config/settings';

/** A value put into a URL: escaped, so that it cannot change the path or add query fields. */
export function urlValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The backend base address and the URLs that take a parameter. */
export const Urls = {
  get baseUrl(): string {
    return settings.apiBaseUrl;
  },

  path(path: string): string {
    return settings.apiBaseUrl + path;
  },

  getCategories(parentId: string): string {
    return Urls.path(`/get-product-categories?filters[parent_id]=${urlValue(parentId)}`);
  },

  getProducts(categoryId: string): string {
    return Urls.path(`/get-products?filters[product_category]=${urlValue(categoryId)}`);
  },

  getProduct(productId: string): string {
    return Urls.path(`/get-products/${urlValue(productId)}`);
  },

  deleteMyOrderForms(orderFormId: string): string {
    return Urls.path(`/order-photos/${urlValue(orderFormId)}`);
  },
};
