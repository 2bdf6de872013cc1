import type { SearchResultsView } from '@/Features/Products/Elements/loadSearchResults';

/** The results with the index and its matching: a file of their own that the browser fetches on first use. */
export const loadSearchResults = (): Promise<SearchResultsView> =>
  import('@/Features/Products/Elements/CatalogueSearchResults').then((module) => module.CatalogueSearchResults);
