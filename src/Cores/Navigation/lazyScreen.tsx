import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { type LazyPart, useLazyPart } from '@/Cores/Loading/lazyPart';
import { colors } from '@/Cores/Theme/theme';

/**
 * A screen whose code comes in its own file (the web's split bundles): the loading indicator until it is in,
 * the retry box if it failed, then the screen itself with the props the navigator gave. Until then the page carries
 * the screen's own name, as the screen does, so it is found as the screen on top from its first frame.
 */
export function lazyScreen<P extends object>(
  name: string,
  part: LazyPart<ComponentType<P>>,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at load, never during a render
  function LazyScreen(props: P) {
    const { state, retry } = useLazyPart(part);
    if (state.kind === 'ready') {
      const Screen = state.value;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        {state.kind === 'failed' ? (
          <FetchFailedBox color={colors.primary} onRetry={retry} failure={state.failure} />
        ) : (
          <LoadingIndicator color={colors.primary} />
        )}
      </View>
    );
  }
  // a page opened at this screen's address fetches it alongside the faces, before the navigator draws it
  return Object.assign(LazyScreen, { preload: () => part.load() });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas, justifyContent: 'center' },
});
