/*
 * Checks which schemes of an article link count as openable, then that opening acts on that
 * answer.
 */
import { Linking } from 'react-native';
import { isOpenableLink, openArticleLink } from '@/Features/Blog/Providers/articleLinks';

describe('links of an article body', () => {
  // Case and leading blanks don't change the verdict, while an address without a scheme, such as
  // /news/3, is refused.
  it.each([
    ['https://velorn.example/news', true],
    ['http://velorn.example', true],
    ['HTTPS://VELORN.EXAMPLE', true],
    ['mailto:sales@velorn.example', true],
    ['tel:+982100000000', true],
    ['  https://velorn.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['/news/3', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%j may be opened: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });

  it('opens an allowed link and ignores another', () => {
    // The mock has to return a promise, because openArticleLink chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openArticleLink('javascript:alert(1)');
    openArticleLink('https://velorn.example/a');
    // Comparing the whole call list also proves the javascript: link never reached openURL.
    expect(open.mock.calls).toEqual([['https://velorn.example/a']]);
    open.mockRestore();
  });
});
