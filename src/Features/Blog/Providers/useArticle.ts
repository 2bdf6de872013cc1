import { useState } from 'react';
import { type LoadState, useLoad } from '@/Cores/Loading/useLoad';
import { useReadStore } from '@/Cores/Store/stores';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

/** An article found, and when it was kept on the device if it comes from a kept copy. */
export type FoundArticle = { item: BlogItem; savedAt?: number };

/**
 * The article of the screen, read once: from the shared list when it is there (opened from a list), else looked
 * for page by page (opened or reloaded by its address; offline, in the kept pages). Ready with undefined when
 * there is no such article.
 */
export function useArticle(id: string): { state: LoadState<FoundArticle | undefined>; retry: () => void } {
  const blog = useReadStore(BlogProvider);
  const [loaded] = useState(() => blog.getSingleItem(id));
  const search = useLoad('article', () => blog.findItem(id), { when: loaded === undefined });
  return loaded ? { state: { kind: 'ready', value: { item: loaded, savedAt: blog.savedAt } }, retry: search.retry } : search;
}
