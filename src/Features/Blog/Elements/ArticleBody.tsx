import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';
import { settings } from '@/Cores/Config/settings';
import { colors, fonts } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { articleDomVisitors, originOf } from '@/Features/Blog/Models/articleContent';
import { openArticleLink } from '@/Features/Blog/Providers/articleLinks';

// The renderer draws elements only, and a body's scripts, styles and embeds are dropped before it parses them
// further; its pictures come over https or from the backend.
const domVisitors = articleDomVisitors(originOf(settings.apiBaseUrl) ?? '');
const systemFonts = [...defaultSystemFonts, fonts.iranyekan, fonts.iranyekanBold];
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openArticleLink(href) },
  img: { enableExperimentalPercentWidth: true },
};

/** An article's HTML, right to left, as part of the page; pictures take the body's width. */
export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const u = useBlockUnit();
  const width = 100 * u - 40;
  const base: MixedStyleDeclaration = {
    direction: 'rtl',
    writingDirection: 'rtl',
    textAlign: 'right',
    fontFamily: fonts.iranyekan,
    fontSize: 4 * u,
    lineHeight: 4 * u * 1.9,
    color: colors.black,
  };
  return (
    <View style={styles.body} testID="article-body">
      <RenderHtml
        source={{ html }}
        contentWidth={width}
        baseStyle={base}
        systemFonts={systemFonts}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        tagsStyles={{
          img: { width: '100%', height: 'auto' },
          a: { color: colors.hover },
          b: { fontFamily: fonts.iranyekanBold },
          strong: { fontFamily: fonts.iranyekanBold },
          h1: { fontFamily: fonts.iranyekanBold },
          h2: { fontFamily: fonts.iranyekanBold },
          h3: { fontFamily: fonts.iranyekanBold },
          // a right-to-left row puts each marker at the right of its item
          ul: { direction: 'rtl' },
          ol: { direction: 'rtl' },
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
});
