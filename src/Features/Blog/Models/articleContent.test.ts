import { domNodeToHTMLString, TRenderEngine } from 'react-native-render-html';
import { articleDomVisitors, isLoadablePicture, originOf } from '@/Features/Blog/Models/articleContent';

const BACKEND = 'http://backend.test:8000';

/** The body as the renderer is left with it, parsed as the article screen parses it (the serializer escapes all but ASCII). */
function cleaned(html: string): string {
  const engine = new TRenderEngine({ domVisitors: articleDomVisitors(BACKEND) });
  const document = engine.parseDocument(html);
  return document.children
    .map((node) => domNodeToHTMLString(node))
    .join('')
    .replace(/<\/?(html|head|body)>/g, '');
}

describe('an article body, cleaned', () => {
  it.each([
    ['a script after text, whose code joined the text', '<p>before<script>alert(1)</script> after</p>', '<p>before after</p>'],
    ['a style sheet among paragraphs', '<p>one</p><style>p{color:red}</style><p>two</p>', '<p>one</p><p>two</p>'],
    ['a style sheet inside a list item', '<ul><li>one<style>li{}</style></li></ul>', '<ul><li>one</li></ul>'],
    ['code in capitals and an unclosed script', '<p>one</p><SCRIPT>x()</SCRIPT><script>y()', '<p>one</p>'],
    [
      'an embedded page, video, sound and plug-in',
      '<iframe src="https://a.example"></iframe><video src="https://a.example/v"><source src="https://a.example/s"></video><audio src="https://a.example/a"></audio><object data="https://a.example/o"></object><embed src="https://a.example/e"><p>one</p>',
      '<p>one</p>',
    ],
    [
      'a prefetch link and a base address',
      '<link rel="prefetch" href="https://a.example/"><base href="https://a.example/"><p>one</p>',
      '<p>one</p>',
    ],
    [
      'a form and its fields',
      '<form action="https://a.example"><input type="image" src="https://a.example/i"><button>send</button></form><p>one</p>',
      '<p>one</p>',
    ],
    ['a drawing with a picture of its own', '<svg><image href="http://a.example/i.png"/></svg><p>one</p>', '<p>one</p>'],
    [
      'a picture over https, kept without its srcset',
      '<img src="https://cdn.example/a.jpg" srcset="http://a.example/b.jpg 2x" alt="photo"></img>',
      '<img src="https://cdn.example/a.jpg" alt="photo"></img>',
    ],
    ['a picture from the backend', `<img src="${BACKEND}/media/a.png">`, `<img src="${BACKEND}/media/a.png"></img>`],
    [
      'a picture over plain http from elsewhere',
      '<p>one</p><img src="http://a.example/a.png"><p>two</p>',
      '<p>one</p><p>two</p>',
    ],
    ['a relative picture and one without an address', '<img src="/a.png"><img><p>one</p>', '<p>one</p>'],
    [
      'a style naming a picture, and a plain one',
      '<p style="background-image:url(http://a.example/b.png)">one</p><p style="color:red">two</p>',
      '<p>one</p><p style="color:red">two</p>',
    ],
    [
      'a table background, a handler and a ping',
      '<table background="http://a.example/t.png"><tr><td onclick="x()">one</td></tr></table><a href="https://a.example" ping="https://a.example/p">two</a>',
      '<table><tr><td>one</td></tr></table><a href="https://a.example">two</a>',
    ],
    // a browser ends a drawing or formula at the first HTML element of this kind, closed or not
    ['an unclosed drawing, up to the paragraph in it', '<p>a</p><svg onload="x()"><g><p>b</p>c</g>d', '<p>a</p><p>b</p>cd'],
    ['an unclosed formula, up to the division in it', '<math><mi>x</mi><div>after</div>', '<div>after</div>'],
    [
      'a drawing with HTML in its foreign object, which ends nothing',
      '<svg><foreignObject><p>in</p></foreignObject></svg><p>out</p>',
      '<p>out</p>',
    ],
    ['a drawing inside a paragraph', '<p>one<svg onload="x()"><b>two</b></svg> three</p>', '<p>one<b>two</b> three</p>'],
    [
      'unknown elements, keeping what they hold',
      '<p>one <blink>two</blink> <custom-x onclick="x()">three</custom-x></p><marquee><p>four</p></marquee>',
      '<p>one two three</p><p>four</p>',
    ],
    [
      'attributes not on the list',
      '<p class="c" id="i" data-x="1" dir="rtl" lang="fa">one</p><a href="https://a.example" target="_blank" rel="x" onmouseover="x()">two</a>',
      '<p dir="rtl" lang="fa">one</p><a href="https://a.example">two</a>',
    ],
    [
      'what a table cell and a list keep',
      '<table><tr><td colspan="2" width="9" bgcolor="red">one</td></tr></table><ol start="3" onclick="x()"><li value="4">two</li></ol>',
      '<table><tr><td colspan="2">one</td></tr></table><ol start="3"><li value="4">two</li></ol>',
    ],
  ])('drops %s', (_what, html, expected) => {
    expect(cleaned(html)).toBe(expected);
  });

  it('keeps the paragraphs that follow an unclosed drawing with a handler', () => {
    const paragraphs = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `<p>paragraph ${from + i}</p>`).join('');
    const body = cleaned(`${paragraphs(1, 4)}<svg onload="alert(1)">${paragraphs(5, 43)}`);
    expect(body).toBe(paragraphs(1, 43));
  });
});

describe('which pictures load', () => {
  it.each([
    ['https://cdn.example/a.jpg', true],
    ['  HTTPS://cdn.example/a.jpg ', true],
    [`${BACKEND}/media/a.png`, true],
    [BACKEND, true],
    ['HTTP://BACKEND.TEST:8000/a.png', true],
    ['http://cdn.example/a.jpg', false],
    [`${BACKEND}@a.example/a.png`, false],
    [`${BACKEND}0/a.png`, false],
    ['https://backend.test:8000/a.png', true],
    ['http://backend.test/a.png', false],
    ['//a.example/a.png', false],
    ['/media/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['ht\ttps://a.example/a.png', false],
    ['http:\\\\backend.test:8000\\a.png', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (src, loads) => {
    expect(isLoadablePicture(src, BACKEND)).toBe(loads);
  });

  it.each([
    ['http://127.0.0.1:8000/api/v1', 'http://127.0.0.1:8000'],
    ['https://API.example.com/api/v1', 'https://api.example.com'],
    ['/api/v1', undefined],
  ])('takes the backend origin from %s', (base, origin) => {
    expect(originOf(base)).toBe(origin);
  });

  it('lets no picture through on the backend side when the base address has no origin', () => {
    expect(isLoadablePicture('/media/a.png', '')).toBe(false);
  });
});
