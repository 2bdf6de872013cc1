import type { Document, Element, Node, NodeWithChildren } from 'react-native-render-html';

/**
 * Elements an article body loses with everything in them: code and style sheets (their text would otherwise
 * show), and whatever embeds, fetches or submits something.
 */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'title',
  'head',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
]);

/** Attributes by which an element that stays could still fetch something, or run code. */
const LOADING_ATTRIBUTES = new Set([
  'srcset',
  'sizes',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
  'longdesc',
  'ping',
  'data',
  'codebase',
  'action',
  'formaction',
  'xlink:href',
]);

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

function kept(node: Node, backendOrigin: string): boolean {
  // the parser gives script and style elements types of their own
  if (node.type === 'script' || node.type === 'style' || node.type === 'directive') return false;
  if (node.type !== 'tag') return true;
  const element = node as Element;
  if (DROPPED.has(element.name)) return false;
  return element.name !== 'img' || isLoadablePicture(element.attribs.src, backendOrigin);
}

function stripAttributes(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    const value = element.attribs[name];
    if (
      LOADING_ATTRIBUTES.has(lower) ||
      lower.startsWith('on') ||
      (lower === 'src' && element.name !== 'img') ||
      (lower === 'href' && element.name !== 'a') ||
      (lower === 'style' && LOADING_STYLE.test(value))
    ) {
      delete element.attribs[name];
    }
  }
}

/**
 * Cleans a parsed article body in place: drops the elements above with their contents and the pictures from
 * elsewhere over plain http, and the attributes that would load anything. What is left loads only its pictures.
 */
export function cleanArticleDocument(root: NodeWithChildren, backendOrigin: string): void {
  root.children = root.children.filter((child) => kept(child, backendOrigin));
  for (const child of root.children) {
    if (child.type === 'tag') stripAttributes(child as Element);
    if ('children' in child) cleanArticleDocument(child as NodeWithChildren, backendOrigin);
  }
}

/** Renderer option: the cleaning pass, run on the parsed document before anything is drawn. */
export function articleDomVisitors(backendOrigin: string): { onDocument(document: Document): void } {
  return { onDocument: (document) => cleanArticleDocument(document, backendOrigin) };
}
