// The styles react-native-web gives every View and Text, as classes, for the rows of long lists that are drawn as
// plain elements: a row mounted through View, Text and Pressable costs several times as much script as its few
// nodes, and a class costs less to set than a dozen inline properties. The view's `position: relative` and
// `z-index: 0` are left out: they make each node a layer of its own, and a scrolling frame hit-tests and paints
// layer by layer. `positioned` puts them back on a node that holds placed or layered children.

const BASE = {
  view:
    'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
    'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;' +
    'margin:0;min-height:0;min-width:0;padding:0;text-decoration:none',
  text:
    'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
    'font-style:normal;font-weight:normal;line-height:normal;list-style:none;margin:0;padding:0;text-align:start;' +
    'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word',
  // numberOfLines={1}
  oneLine: 'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal',
  // numberOfLines above 1; the count goes inline (WebkitLineClamp)
  multiLine: 'display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical',
  // a pressable's pointer, and no double-tap zoom delay
  pressable: 'cursor:pointer;touch-action:manipulation',
  positioned: 'position:relative;z-index:0',
};

let sheet: CSSStyleSheet | undefined;

/**
 * Adds `rules` (declarations by name) to the page once, after those before them so that they override them, and
 * gives each its class name, `<prefix>-<name>`.
 */
export function plainClasses<K extends string>(prefix: string, rules: Record<K, string>): Record<K, string> {
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet ?? undefined;
  }
  const names = {} as Record<K, string>;
  for (const key of Object.keys(rules) as K[]) {
    names[key] = `${prefix}-${key}`;
    sheet?.insertRule(`.${names[key]}{${rules[key]}}`, sheet.cssRules.length);
  }
  return names;
}

export const plain = plainClasses('plain', BASE);
