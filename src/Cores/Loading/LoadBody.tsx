import type { ReactNode } from 'react';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { SavedCopyLine } from '@/Cores/Elements/Status/SavedCopyLine';
import type { LoadState } from '@/Cores/Loading/useLoad';
import { colors } from '@/Cores/Theme/theme';

/**
 * The indicator while loading (black unless told), the retry box after a failure, else the content; a copy kept from
 * an earlier visit comes under a line saying when it arrived.
 */
export function LoadBody<T>({
  state,
  retry,
  indicatorColor = colors.black,
  children,
}: {
  state: LoadState<T>;
  retry: () => void;
  indicatorColor?: string;
  children: (value: T) => ReactNode;
}) {
  if (state.kind === 'loading') return <LoadingIndicator color={indicatorColor} />;
  if (state.kind === 'failed') return <FetchFailedBox color={colors.primary} onRetry={retry} failure={state.failure} />;
  if (state.savedAt === undefined) return children(state.value);
  return (
    <>
      <SavedCopyLine savedAt={state.savedAt} onRetry={retry} />
      {children(state.value)}
    </>
  );
}
