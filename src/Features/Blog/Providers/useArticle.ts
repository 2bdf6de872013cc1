import { useState } from 'react';
import { type LoadState, useLoad } from '@/Cores/Loading/useLoad';
import { useReadStore } from '@/Cores/Store/stores';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

/**
 * The article of the screen, read once: from the shared list when it is there (opened from a list), else looked
 * for page by page (opened or reloaded by its address). Ready with undefined when there is no such article.
 */
export function useArticle(id: string): { state: LoadState<BlogItem | undefined>; retry: () => void } {
  const blog = useReadStore(BlogProvider);
  const [loaded] = useState(() => blog.getSingleItem(id));
  const search = useLoad('article', () => blog.findItem(id), { when: loaded === undefined });
  return loaded ? { state: { kind: 'ready', value: loaded }, retry: search.retry } : search;
}
