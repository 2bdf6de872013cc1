import { settings } from '@/Cores/Config/settings';
import { lazyPart } from '@/Cores/Loading/lazyPart';
import { withinTime } from '@/Cores/Loading/timeLimit';
import type { ArticleBodyView } from '@/Features/Blog/Elements/loadArticleBody';

/** The HTML renderer and what it pulls in (some 450 KB): a file of its own that the browser fetches when an article opens. */
export const articleBodyPart = lazyPart<ArticleBodyView>(() =>
  withinTime(
    import('@/Features/Blog/Elements/ArticleBody').then((module) => module.ArticleBody),
    settings.requestTimeoutMs,
    'the article renderer',
  ),
);
