/*
 * Renders article HTML and checks what reaches the reader: the plain text is drawn, script and
 * style contents are not, and only an allowed link is handed to Linking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ArticleBody } from '@/Features/Blog/Elements/ArticleBody';

const HTML = [
  '<p>پیش از اسکریپت</p>',
  '<script>document.title = "hacked"</script>',
  '<p><a href="javascript:alert(1)">پیوند بد</a> و <a href="https://velorn.example/a">پیوند خوب</a></p>',
  '<iframe src="https://elsewhere.example"></iframe>',
].join('');

describe('an article body', () => {
  it('draws the text, never a script, and opens only an allowed link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<ArticleBody html={HTML} />);
    expect(await screen.findByText('پیش از اسکریپت')).toBeOnTheScreen();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // The javascript: link is pressed first. The exact list of calls below then shows that it
    // opened nothing, while the https link opened once.
    await act(async () => fireEvent.press(screen.getByText('پیوند بد')));
    await act(async () => fireEvent.press(screen.getByText('پیوند خوب')));
    expect(open.mock.calls).toEqual([['https://velorn.example/a']]);
    open.mockRestore();
  });

  it('shows no code or style sheet as text, even inside a paragraph', async () => {
    // Script and style stand between two pieces of one paragraph; with both gone, the pieces must
    // join as 'متن ادامه'.
    render(<ArticleBody html={'<p>متن<script>document.title = "hacked"</script><style>p { color: red }</style> ادامه</p>'} />);
    expect(await screen.findByText('متن ادامه')).toBeOnTheScreen();
    expect(screen.queryByText(/hacked|color/)).toBeNull();
  });
});
