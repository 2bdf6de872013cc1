import type { ComponentType } from 'react';

export type SearchResultsView = ComponentType<{ query: string }>;

/**
 * The results with the index and its matching. A phone's bundle holds every file, so a require when first used
 * is enough to keep them out of the start-up; the web fetches them as a file of their own (`.web.ts`).
 */
export const loadSearchResults = (): Promise<SearchResultsView> =>
  Promise.resolve().then(
    () =>
      (
        require('@/Features/Products/Elements/CatalogueSearchResults') as typeof import('@/Features/Products/Elements/CatalogueSearchResults')
      ).CatalogueSearchResults,
  );
