import { useCallback } from 'react';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/** Opens an article by its id: one function for a whole list, so that its rows stay as drawn while it scrolls. */
export function useOpenArticle(): (id: BlogItem['id']) => void {
  const navigation = useAppNavigation();
  return useCallback((id) => push(navigation, '/BlogDetailsScreen', { id }), [navigation]);
}
