import { deferred, openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RequestResult } from '@/Cores/Models/request_result';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { SEND_FAILED_MESSAGE } from '@/Features/Comment/Elements/NewComment';
import { CommentEntity } from '@/Features/Comment/Entities/comment_entity';

const nav = navigationRef as unknown as AppNavigation;
const routes = () => navigationRef.getRootState()?.routes ?? [];
const comments = (n: number) =>
  new CommentEntity().parseGottenItems({
    data: Array.from({ length: n }, (_, i) => ({
      message: `نظر ${i + 1}`,
      created_at: '2020-05-03T09:05:00',
      user: { name: 'نویسنده' },
    })),
  });

/** The comments of article 7, with page 1 answered by `first` comments. */
async function commentsOf(first: number) {
  const getItems = jest
    .spyOn(CommentEntity.prototype, 'getItems')
    .mockImplementation(async (_id, _type, page) => (page === '1' ? comments(first) : []));
  await openApp();
  await act(async () => push(nav, '/BlogCommentsScreen', { id: '7', type: 'article' }));
  return getItems;
}

const openDialog = () => act(async () => fireEvent.press(screen.getByTestId('add-comment-button')));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('comments screen', () => {
  it('lists page 1 of the item, then asks the next page at the end', async () => {
    const getItems = await commentsOf(10);
    expect(screen.getAllByTestId('comment-box').length).toBeGreaterThan(0);
    await act(async () => fireEvent(screen.getByTestId('comments-list'), 'onEndReached', { distanceFromEnd: 0 }));
    expect(getItems.mock.calls).toEqual([
      ['7', 'article', '1'],
      ['7', 'article', '2'],
    ]);
  });

  it('shows "کامنتی یافت نشد" when page 1 has none', async () => {
    await commentsOf(0);
    expect(screen.getByText('کامنتی یافت نشد')).toBeOnTheScreen();
  });

  it('a sent comment closes the dialog and a fresh comments screen of the item takes this one’s place', async () => {
    const getItems = await commentsOf(2);
    const before = routes();
    const sent = deferred<RequestResult>();
    const send = jest.spyOn(CommentEntity.prototype, 'sendComment').mockReturnValue(sent.promise);
    await openDialog();
    // an empty text is sent too; a second tap meanwhile sends nothing more
    const tap = screen.getByTestId('new-comment-send');
    await act(async () => {
      fireEvent.press(tap);
      fireEvent.press(tap);
    });
    expect(screen.getByTestId('new-comment-loading')).toBeOnTheScreen();
    expect(within(screen.getByTestId('comments-list')).getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => sent.resolve(RequestResult.Accept));
    expect(send.mock.calls).toEqual([['7', 'article', '']]);
    expect(screen.queryByTestId('new-comment')).toBeNull();
    const after = routes();
    expect(after.map((route) => route.name)).toEqual(before.map((route) => route.name));
    expect(after.at(-1)?.key).not.toBe(before.at(-1)?.key);
    expect(after.at(-1)?.params).toEqual({ id: '7', type: 'article' });
    expect(getItems.mock.calls.filter((call) => call[2] === '1')).toHaveLength(2);
  });

  it('a send the backend did not confirm keeps the dialog with its text and says so', async () => {
    await commentsOf(2);
    const before = routes().map((route) => route.key);
    jest.spyOn(CommentEntity.prototype, 'sendComment').mockResolvedValue(RequestResult.Reject);
    await openDialog();
    await act(async () => fireEvent.changeText(screen.getByTestId('new-comment-text'), 'متن من'));
    await act(async () => fireEvent.press(screen.getByTestId('new-comment-send')));
    expect(screen.getByText(SEND_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('new-comment-text').props.value).toBe('متن من');
    expect(routes().map((route) => route.key)).toEqual(before);
    // the list is back as it was
    expect(screen.getAllByTestId('comment-box')).toHaveLength(2);
  });
});
