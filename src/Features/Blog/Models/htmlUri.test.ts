/*
 * Runs the same addresses through the app's URI helper and through urijs and compares the hrefs,
 * so the library itself supplies the expected values.
 */
import URIjs from 'urijs';
import URI from '@/Features/Blog/Models/htmlUri';

// The renderer's one use of the library: `URI(url).absoluteTo(URI(base)).href()`, or `URI(url).href()` without a base.
describe('the renderer’s address helper answers as urijs does', () => {
  it.each([
    ['https://a.example/i.png', 'https://b.example/news/'],
    ['/media/a.png', 'http://127.0.0.1:8000/api/v1/'],
    ['a.png', 'https://b.example/news/1'],
    ['../up/a.png?x=1#f', 'https://b.example/news/deep/1'],
    ['//cdn.example/a.png', 'https://b.example/'],
  ])('%s against %s', (url, base) => {
    expect(URI(url).absoluteTo(URI(base)).href()).toBe(URIjs(url).absoluteTo(URIjs(base)).href());
  });

  // href() returns the text as given without parsing it, so even a mailto address passes through
  // unchanged.
  it.each(['https://a.example/i.png', 'http://127.0.0.1:8000/images/figure-31.png', 'mailto:a@b.example'])(
    '%s without a base stays as it is',
    (url) => {
      expect(URI(url).href()).toBe(URIjs(url).href());
    },
  );

  // The error comes from new URL inside absoluteTo, since "not a base" is no absolute address.
  it('throws on an address that cannot be resolved, which the renderer catches and keeps as written', () => {
    expect(() => URI('a.png').absoluteTo(URI('not a base')).href()).toThrow();
  });
});
