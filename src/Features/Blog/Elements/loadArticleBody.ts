import { lazyPart } from '@/Cores/Loading/lazyPart';
import type { ArticleBody } from '@/Features/Blog/Elements/ArticleBody';

export type ArticleBodyView = typeof ArticleBody;

/**
 * The HTML renderer and what it pulls in. A phone's bundle holds every file, so a require on first use keeps
 * their start-up work out of the app's; the web fetches them as a file of their own (`.web.ts`).
 */
export const articleBodyPart = lazyPart<ArticleBodyView>(() =>
  Promise.resolve().then(
    () => (require('@/Features/Blog/Elements/ArticleBody') as typeof import('@/Features/Blog/Elements/ArticleBody')).ArticleBody,
  ),
);
