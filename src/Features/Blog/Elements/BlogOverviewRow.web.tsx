import { memo, useState } from 'react';
import { plain, plainClasses } from '@/Cores/Elements/Lists/plainElements.web';
import { appliedFontScale } from '@/Cores/Theme/fontScale';
import { materialGlyphs } from '@/Cores/Theme/iconGlyphs';
import { colors, fontFor, materialFamily } from '@/Cores/Theme/theme';
import type { BlogOverviewRowProps } from '@/Features/Blog/Elements/BlogOverviewRow';
import { blogRowParts } from '@/Features/Blog/Models/blogRowParts';

/**
 * On the web, the same card as plain elements, with the styles its views and texts would have: the news list
 * scrolled at speed mounts rows a few times a second, and through View, Text and Pressable each row held up a
 * frame. The picture is a covering <img> decoded off the frame's path (as a background it was decoded while the
 * frame waited), and one that fails leaves its box empty. Sizes, texts, ids and the role (a native button) are the
 * phones' card's, from `blogRowParts`.
 */
export const BlogOverviewRow = memo(function BlogOverviewRow({ item, u, fontScale, onOpen }: BlogOverviewRowProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const parts = blogRowParts(item, u, fontScale);
  // plain elements do not pass through the app's text, which applies a test build's text size: applied here alike
  const text = appliedFontScale();
  const uri = item.thumbnail;
  return (
    <button
      type="button"
      data-testid={parts.ids.row}
      onClick={() => onOpen(item.id)}
      className={card}
      style={{
        width: parts.width,
        height: parts.height,
        borderRadius: parts.radius,
        marginTop: parts.margin,
        marginBottom: parts.margin,
      }}
    >
      <div className={textBox} style={{ width: parts.textBox.width, height: parts.height, padding: parts.textBox.padding }}>
        <div
          dir="auto"
          data-testid={parts.ids.title}
          className={title}
          style={{ WebkitLineClamp: parts.title.lines, fontSize: parts.title.size * text }}
        >
          {parts.title.text}
        </div>
        <div className={divider} />
        <div className={dateRow}>
          <div dir="auto" className={line} style={{ fontSize: parts.date.size * text }}>
            {parts.date.text}
          </div>
          <div dir="auto" aria-hidden className={clock} style={{ fontSize: parts.date.size }}>
            {String.fromCodePoint(materialGlyphs['access-time'])}
          </div>
        </div>
        <div
          dir="auto"
          data-testid={parts.ids.abstract}
          className={abstract}
          style={{
            WebkitLineClamp: parts.abstract.lines,
            fontSize: parts.abstract.size * text,
            lineHeight: `${parts.abstract.lineHeight * text}px`,
          }}
        >
          {parts.abstract.text}
        </div>
      </div>
      <div className={pictureBox} style={{ height: parts.height, borderRadius: parts.radius }}>
        {uri !== '' && failed !== uri ? (
          <img
            alt=""
            src={uri}
            decoding="async"
            draggable={false}
            onError={() => setFailed(uri)}
            className={`${own.fill} ${own.cover}`}
          />
        ) : null}
      </div>
    </button>
  );
});

const own = plainClasses('news-row', {
  card: `flex-direction:row;background-color:${colors.canvas};overflow:hidden;box-shadow:0px 1px 3px rgba(0, 0, 0, 0.2)`,
  textBox: 'align-items:flex-end;overflow:hidden',
  line: `direction:rtl;text-align:right;color:${colors.black};font-family:${fontFor()}`,
  title: `font-family:${fontFor(undefined, true)}`,
  abstract: 'margin-top:12px;margin-bottom:7px',
  divider: `align-self:stretch;height:1px;background-color:${colors.grey};margin-top:5px;margin-bottom:5px`,
  dateRow: 'flex-direction:row;align-items:center',
  clock: `margin-left:1px;margin-right:1px;color:${colors.black};font-family:${materialFamily};user-select:none`,
  // as react-native-web's Image box and its covering picture
  picture: 'flex-grow:1;flex-shrink:1;overflow:hidden',
  fill: 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:-1',
  cover: 'object-position:center;object-fit:cover',
});
const card = `${plain.view} ${plain.pressable} ${own.card}`;
const textBox = `${plain.view} ${own.textBox}`;
const line = `${plain.text} ${own.line}`;
const title = `${line} ${plain.multiLine} ${own.title}`;
const abstract = `${line} ${plain.multiLine} ${own.abstract}`;
const divider = `${plain.view} ${own.divider}`;
const dateRow = `${plain.view} ${own.dateRow}`;
const clock = `${plain.text} ${own.clock}`;
const pictureBox = `${plain.view} ${plain.positioned} ${own.picture}`;
