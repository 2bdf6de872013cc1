import type { ReactNode } from 'react';
import { FetchFailedBox } from '@/Cores/Elements/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/LoadingIndicator';
import { colors } from '@/Cores/Theme/theme';
import type { CatalogueLoad } from '@/Features/Products/Elements/useCatalogueLoad';

/** The black indicator while loading, the retry box after a failure, else the content. */
export function CatalogueBody<T>({
  state,
  retry,
  children,
}: {
  state: CatalogueLoad<T>;
  retry: () => void;
  children: (value: T) => ReactNode;
}) {
  if (state.kind === 'loading') return <LoadingIndicator color={colors.black} />;
  if (state.kind === 'failed') return <FetchFailedBox color={colors.primary} onRetry={retry} />;
  return children(state.value);
}
