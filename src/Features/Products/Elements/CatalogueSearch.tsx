import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { useLoad } from '@/Cores/Loading/useLoad';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { loadSearchResults, type SearchResultsView } from '@/Features/Products/Elements/loadSearchResults';
import { CLEAR_LABEL, SEARCH_LABEL } from '@/Features/Products/Models/catalogueSearchTexts';

// The index and its matching come in only when the field is first used: nothing of them is read at start-up.
let loading: Promise<SearchResultsView> | undefined;
function loadResults(): Promise<SearchResultsView> {
  loading ??= loadSearchResults().catch((error: unknown) => {
    loading = undefined; // a later try may reach the file
    throw error;
  });
  return loading;
}

// blanks, ZWNJ and the tatweel alone are no query
const hasWords = (text: string) => /[^\s\u200b-\u200f\u0640]/.test(text);

export interface CatalogueSearchProps {
  /** Without it, the content alone. */
  shown: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The search field above the content; while a query is typed its results stand in place of the content. */
export function CatalogueSearch({ shown, style, children }: CatalogueSearchProps) {
  if (!shown) return <View style={style}>{children}</View>;
  return <SearchArea style={style}>{children}</SearchArea>;
}

function SearchArea({ style, children }: Omit<CatalogueSearchProps, 'shown'>) {
  const u = useBlockUnit();
  const [query, setQuery] = useState('');
  const searching = hasWords(query);
  const { state, retry } = useLoad('search results', loadResults, { when: searching });
  const Found = state.kind === 'ready' ? state.value : undefined;

  return (
    <View style={style}>
      <View style={styles.fieldRow}>
        {query !== '' && (
          <Pressable
            testID="catalogue-search-clear"
            accessibilityRole="button"
            accessibilityLabel={CLEAR_LABEL}
            onPress={() => setQuery('')}
            hitSlop={10}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={5 * u} color={colors.grey} />
          </Pressable>
        )}
        <View style={styles.field}>
          <AppTextField
            testID="catalogue-search"
            label={SEARCH_LABEL}
            value={query}
            onChangeText={setQuery}
            // the index starts loading while the first word is still being typed
            onFocus={retry}
            icon={<MaterialIcons name="search" size={5 * u} color={colors.primary} />}
            returnKeyType="search"
            autoCorrect={false}
            fontSize={3.8 * u}
          />
        </View>
      </View>
      {!searching ? (
        children
      ) : state.kind === 'failed' ? (
        <FetchFailedBox color={colors.primary} onRetry={retry} failure={state.failure} />
      ) : Found ? (
        <Found query={query} />
      ) : (
        <LoadingIndicator color={colors.black} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 4, gap: 8 },
  field: { flex: 1 },
  clear: { paddingBottom: 10 },
});
