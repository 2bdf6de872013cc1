import type { Document, Element, Node, NodeWithChildren } from 'react-native-render-html';

/** Elements a body keeps (with the attributes below); any other element gives way to what it holds. */
const ALLOWED = new Set(
  [
    'html body a abbr address article aside b bdi bdo big blockquote br caption center cite code col colgroup dd del',
    'dfn div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i img ins kbd li main mark nav ol p pre q rp',
    'rt ruby s samp section small span strike strong sub sup table tbody td tfoot th thead time tr tt u ul var wbr',
  ]
    .join(' ')
    .split(' '),
);

/**
 * Elements a body loses with everything in them: code and style sheets (their text would otherwise show), what a
 * browser never shows, and whatever embeds, fetches or submits something.
 */
const DROPPED = new Set(
  [
    'script style noscript template title head meta link base iframe frame frameset noframes noembed object embed',
    'applet param video audio source track canvas form input button textarea select option optgroup datalist keygen',
    'xmp plaintext dialog portal',
  ]
    .join(' ')
    .split(' '),
);

/** Drawings and formulas: dropped, but a browser ends one at the first of `BREAKOUT` in it, closed or not. */
const FOREIGN = new Set(['svg', 'math']);

/** The HTML elements that end a drawing or formula they open in, in a browser's parser. */
const BREAKOUT = new Set(
  [
    'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta',
    'nobr ol p pre ruby s small span strike strong sub sup table tt u ul var',
  ]
    .join(' ')
    .split(' '),
);

/** Inside these a drawing or formula holds HTML, which ends nothing. */
const INTEGRATION_POINTS = new Set(['foreignobject', 'desc', 'title', 'annotation-xml', 'mi', 'mo', 'mn', 'ms', 'mtext']);

/** Attributes any kept element may keep; `style` only when it loads nothing. */
const GLOBAL_ATTRIBUTES = new Set(['dir', 'lang', 'title', 'style']);

/** Further attributes an element may keep. */
const ELEMENT_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  ol: new Set(['start', 'type', 'reversed']),
  li: new Set(['value']),
};

/** A style that names a picture or a font, or hides one behind an escape. */
const LOADING_STYLE = /url\s*\(|image(-set)?\s*\(|cross-fade\s*\(|element\s*\(|@import|\\/i;

/** The origin (scheme, host and port) of an absolute http(s) address, in lower case; undefined otherwise. */
export function originOf(address: string): string | undefined {
  return /^https?:\/\/[^/?#\\@\s]+/i.exec(address)?.[0].toLowerCase();
}

/**
 * Whether a body's picture may be loaded: over https, or from the backend's own origin. Anything relative,
 * protocol-relative, of another scheme, or with blanks or backslashes that a browser would quietly mend, is not.
 */
export function isLoadablePicture(src: string | undefined, backendOrigin: string): boolean {
  const address = (src ?? '').trim().toLowerCase();
  if (address === '' || /[\s\\]|\p{Cc}/u.test(address)) return false;
  if (address.startsWith('https://')) return true;
  const origin = backendOrigin.toLowerCase();
  // the origin must end where the host does: not "http://backend:8000@elsewhere" nor ":80001"
  return (
    origin !== '' && address.startsWith(origin) && (address.length === origin.length || '/?#'.includes(address[origin.length]))
  );
}

function keepAttributes(element: Element): void {
  const own = ELEMENT_ATTRIBUTES[element.name];
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    const allowed = GLOBAL_ATTRIBUTES.has(lower) || own?.has(lower);
    if (!allowed || (lower === 'style' && LOADING_STYLE.test(element.attribs[name]))) delete element.attribs[name];
  }
}

const isTag = (node: Node): node is Element => node.type === 'tag';

/** The first element in a drawing or formula that a browser would end it at, and the path down to it. */
function breakoutPath(node: NodeWithChildren): Element[] | undefined {
  for (const child of node.children) {
    if (!isTag(child)) continue;
    if (BREAKOUT.has(child.name)) return [child];
    if (INTEGRATION_POINTS.has(child.name)) continue;
    const below = breakoutPath(child);
    if (below) return [child, ...below];
  }
  return undefined;
}

/** What a browser puts after a drawing or formula it ends early: the breaking element and all that follows it. */
function afterForeign(foreign: Element): Node[] {
  const path = breakoutPath(foreign);
  if (!path) return [];
  const after: Node[] = [];
  // the breaking element and its later siblings, then the later siblings of each element above it
  for (let depth = path.length - 1; depth >= 0; depth--) {
    const siblings = (depth === 0 ? foreign : path[depth - 1]).children;
    after.push(...siblings.slice(siblings.indexOf(path[depth]) + (depth === path.length - 1 ? 0 : 1)));
  }
  return after;
}

/** Gives each child its parent and neighbours again after the children were changed. */
function relink(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  for (const [i, child] of children.entries()) {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  }
}

/**
 * Cleans a parsed article body in place: keeps the allowed elements with their allowed attributes, drops the
 * elements above with their contents and the pictures from elsewhere over plain http, and puts any other element's
 * contents in its place. A drawing or formula is dropped only up to where a browser would have ended it, so that an
 * unclosed one keeps the rest of the body. What is left loads only its pictures.
 */
export function cleanArticleDocument(root: NodeWithChildren, backendOrigin: string): void {
  const queue = [...root.children];
  const children: Node[] = [];
  for (let node = queue.shift(); node !== undefined; node = queue.shift()) {
    // the parser gives script and style elements types of their own
    if (node.type === 'script' || node.type === 'style' || node.type === 'directive') continue;
    if (!isTag(node)) {
      children.push(node);
      continue;
    }
    const name = node.name.toLowerCase();
    if (FOREIGN.has(name)) queue.unshift(...afterForeign(node));
    else if (DROPPED.has(name) || (name === 'img' && !isLoadablePicture(node.attribs.src, backendOrigin))) continue;
    else if (!ALLOWED.has(name)) queue.unshift(...node.children);
    else {
      keepAttributes(node);
      cleanArticleDocument(node, backendOrigin);
      children.push(node);
    }
  }
  relink(root, children);
}

/** Renderer option: the cleaning pass, run on the parsed document before anything is drawn. */
export function articleDomVisitors(backendOrigin: string): { onDocument(document: Document): void } {
  return { onDocument: (document) => cleanArticleDocument(document, backendOrigin) };
}
