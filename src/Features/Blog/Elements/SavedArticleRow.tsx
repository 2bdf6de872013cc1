import { SavedRow } from '@/Cores/Elements/Lists/SavedRow';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { ArticlePicture } from '@/Features/Blog/Elements/ArticlePicture';
import { REMOVE_ARTICLE_LABEL } from '@/Features/Blog/Models/savedArticlesTexts';
import type { SavedArticle } from '@/Features/Blog/Providers/savedArticles';

/** One saved article: a tap opens it (offline from a kept copy); the heart at the left removes it. */
export function SavedArticleRow({ article, onRemove, testID }: { article: SavedArticle; onRemove: () => void; testID: string }) {
  const navigation = useAppNavigation();
  return (
    <SavedRow
      title={article.title}
      subtitle={{ text: article.date }}
      picture={(box) => <ArticlePicture uri={article.thumbnail} style={box} />}
      onOpen={() => {
        if (navigation.isFocused()) push(navigation, '/BlogDetailsScreen', { id: article.id });
      }}
      onRemove={onRemove}
      removeLabel={REMOVE_ARTICLE_LABEL}
      testID={testID}
    />
  );
}
