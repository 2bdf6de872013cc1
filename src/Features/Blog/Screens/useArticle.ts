import { useState } from 'react';
import { useLoad } from '@/Cores/Loading/useLoad';
import { useReadStore } from '@/Cores/Store/stores';
import { BlogEntity } from '@/Features/Blog/Entities/blog_entity';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

export type ArticleLookup = { kind: 'found'; item: BlogItem; savedAt?: number } | { kind: 'looking' } | { kind: 'missing' };

/**
 * The article to show, read once: from the shared list, else from the pages kept on the device (an address opened
 * anew, or offline), else missing.
 */
export function useArticle(id: string): ArticleLookup {
  const blog = useReadStore(BlogProvider);
  const [listed] = useState(() => blog.getSingleItem(id));
  const { state } = useLoad('saved article', () => new BlogEntity().savedArticle(id), { when: listed === undefined });
  if (listed) return { kind: 'found', item: listed, savedAt: blog.savedAt };
  if (state.kind === 'loading') return { kind: 'looking' };
  if (state.kind === 'ready' && state.value) return { kind: 'found', ...state.value };
  return { kind: 'missing' };
}
