/*
 * Tests the category screen inside the running app: what it asks for, what it draws, where a tap
 * leads and what becomes of a request when the screen changes or closes. Most tests queue answers
 * on the recording server, which are given out in order, and then read the request log and the
 * navigation stack. The last three replace getCategories on the prototype instead, so that they
 * decide themselves when an answer arrives. Screens below stay mounted, which is why lookups go
 * through the topmost one.
 */
import { deferred, openApp } from '@test/app';
import { HOME_CALLS, Raw, useRecordingServer } from '@test/recordingServer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { CategoryModel } from '@/Cores/Models/CategoryModel';
import { category, loaded, names, openWith, params, top } from '@/Features/Products/__tests__/catalogueKit';
import { CategoryEntity } from '@/Features/Products/Entities/CategoryEntity';

/**
 * The id is the literal text "(null)", brackets included, and goes into the request's filter just
 * so.
 */
const ROOT: CategoryModel = { id: '(null)', name: 'دسته بندی محصولات', nameE: 'PRODUCTS CATEGORIES', childrenCount: '2000' };

describe('CategoryScreen', () => {
  // The calls of the home screen, which opens first, are set aside so that the queued answers and
  // the log belong to the category screen.
  const recording = useRecordingServer({ aside: HOME_CALLS });

  afterEach(() => {
    // Takes the spies off the prototype and the console; a leftover one would keep later tests
    // from reaching the recording server.
    jest.restoreAllMocks();
  });

  it('the products tab opens the root: its title, and the children of "(null)" in answer order', async () => {
    recording().answer({ data: [category(4, 'کابل قدرت', 3), category(2, 'کابل کنترل', 0)] });
    await openApp();
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    await loaded('CategoryScreen');
    const shown = top('CategoryScreen');
    expect(shown.getByText('دسته بندی محصولات')).toBeOnTheScreen();
    expect(shown.getByText('PRODUCTS CATEGORIES')).toBeOnTheScreen();
    expect(recording().requests.map((r) => r.url)).toEqual(['/api/v1/get-product-categories?filters[parent_id]=(null)']);
    // The server sends id 4 before id 2 and the rows keep that order, so nothing sorts them by id.
    expect(shown.getByTestId('category-box-0')).toHaveTextContent(/کابل قدرتCATEGORY 4/);
    expect(shown.getByTestId('category-box-1')).toHaveTextContent(/کابل کنترلCATEGORY 2/);
    expect(shown.queryByTestId('category-box-2')).toBeNull();
  });

  // only the exact text "0" is a leaf
  it.each([
    ['0', '/categoryProductsScreen', 'CategoryProductsScreen'],
    ['0.0', '/categoryScreen', 'CategoryScreen'],
    ['null', '/categoryScreen', 'CategoryScreen'],
    ['3', '/categoryScreen', 'CategoryScreen'],
  ])('a category counted %s opens %s with the tapped record', async (count, route, screenClass) => {
    // Raw sends the body as written. Built from an object, the count 0.0 would be serialised as 0
    // and the second case would turn into the first. The second answer feeds the screen that the
    // tap opens.
    recording().answer(new Raw(`{"data":[{"id":9,"name":"زیر","name_en":"SUB","children_count":${count}}]}`), { data: [] });
    await openWith('/categoryScreen', { category: ROOT });
    await loaded('CategoryScreen');
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('category-box-0')));
    expect(names()).toEqual(['/MainScreen', '/categoryScreen', route]);
    // The whole record travels as the param, with its id and count as text: 0.0 arrives as "0.0",
    // not "0", and so counts as a branch. The answer has no thumbnail, which comes through as the
    // text "null".
    expect(params().at(-1)).toEqual({
      category: { id: '9', name: 'زیر', nameE: 'SUB', thumbnail: 'null', childrenCount: count },
    });
    await loaded(screenClass);
  });

  it('a sub-category screen shows its own header and children; an empty answer the header alone', async () => {
    // The count 'null' is not "0", so the tap opens a sub-category screen, which takes the second,
    // empty answer.
    recording().answer({ data: [category(9, 'زیر', 'null')] }, { data: [] });
    await openWith('/categoryScreen', { category: ROOT });
    await loaded('CategoryScreen');
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('category-box-0')));
    await loaded('CategoryScreen');
    const shown = top('CategoryScreen');
    expect(shown.getByText('زیر')).toBeOnTheScreen();
    expect(shown.getByText('CATEGORY 9')).toBeOnTheScreen();
    expect(shown.queryByTestId('category-box-0')).toBeNull();
    // An empty list is a valid answer and must not be taken for a failure.
    expect(shown.queryByTestId('fetch-failed')).toBeNull();
    expect(recording().requests.at(-1)?.url).toBe('/api/v1/get-product-categories?filters[parent_id]=9');
  });

  it('the products tab here pushes nothing; another tab pushes its screen', async () => {
    recording().answer({ data: [] });
    await openWith('/categoryScreen', { category: ROOT });
    await loaded('CategoryScreen');
    // Tab 2 is the one this screen marks as current, so the stack stays as it was.
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('tab-2')));
    expect(names()).toEqual(['/MainScreen', '/categoryScreen']);
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('tab-3')));
    expect(names()).toEqual(['/MainScreen', '/categoryScreen', '/ToolsMainScreen']);
    // Lets the updates still pending on the pushed screen settle inside act before the test ends.
    await act(async () => {});
  });

  it('a double tap on a row opens one screen', async () => {
    recording().answer({ data: [category(9, 'زیر', 3)] }, { data: [] });
    await openWith('/categoryScreen', { category: ROOT });
    await loaded('CategoryScreen');
    const row = top('CategoryScreen').getByTestId('category-box-0');
    // Both presses share one act, so the second comes before the new screen has been rendered, as
    // in a fast double tap.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(names()).toEqual(['/MainScreen', '/categoryScreen', '/categoryScreen']);
    await loaded('CategoryScreen');
  });

  it('a failed fetch shows the retry message; the retry fetches again and shows the list', async () => {
    // The first answer has a message but no data, which has to end as a failed load.
    recording().answer({ message: 'Server Error' }, { data: [category(4, 'کابل قدرت', 3)] });
    await openWith('/categoryScreen', { category: ROOT });
    await loaded('CategoryScreen');
    const shown = top('CategoryScreen');
    expect(shown.getByText('دریافت اطلاعات انجام نشد')).toBeOnTheScreen();
    await act(async () => fireEvent.press(shown.getByTestId('fetch-retry')));
    await loaded('CategoryScreen');
    expect(top('CategoryScreen').getByTestId('category-box-0')).toHaveTextContent(/کابل قدرتCATEGORY 4/);
    // The failed request and its retry, nothing besides.
    expect(recording().requests).toHaveLength(2);
    // the back bar still works
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('simple-appbar')));
    expect(names()).toEqual(['/MainScreen']);
  });

  it('a change of screen size while loading sends nothing more; after a failure it fetches again', async () => {
    // Two promises settled by hand give the test a stretch where the request is pending, then
    // failed, then answered.
    const answers = [deferred<CategoryModel[]>(), deferred<CategoryModel[]>()];
    const asked = jest.spyOn(CategoryEntity.prototype, 'getCategories').mockImplementation(() => {
      // Jest records a call before it runs the implementation, so the first call reads answers[0]
      // and the second answers[1]. A third would find nothing there and throw.
      const next = answers[asked.mock.calls.length - 1];
      return next.promise;
    });
    await openWith('/categoryScreen', { category: ROOT });
    const resize = (width: number) =>
      act(async () => Dimensions.set({ window: { width, height: 915, scale: 1, fontScale: 1 } } as never));
    // Two changes of width while the first request is pending: the count has to stay at one.
    await resize(400);
    await resize(412);
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].reject(new Error('offline')));
    expect(top('CategoryScreen').getByTestId('fetch-failed')).toBeOnTheScreen();
    // The load has failed by now, so this change of size alone starts the second request, without
    // a press on retry.
    await resize(400);
    expect(asked).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve([{ ...ROOT, id: '5', name: 'پنج' }]));
    // With a list on screen, another change of size must not fetch it again.
    await resize(412);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(top('CategoryScreen').getByTestId('category-box-0')).toHaveTextContent(/پنج/);
  });

  it('closing the screen calls off the request still in flight', async () => {
    // This promise is never settled, so the request is still in flight when the screen closes.
    const asked = jest.spyOn(CategoryEntity.prototype, 'getCategories').mockReturnValue(deferred<CategoryModel[]>().promise);
    await openWith('/categoryScreen', { category: ROOT });
    // The signal is the second argument of getCategories, after the parent's id.
    const signal = asked.mock.calls[0][1] as AbortSignal;
    expect(signal.aborted).toBe(false);
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('simple-appbar')));
    expect(signal.aborted).toBe(true);
  });

  it('an answer that arrives after the screen has closed is dropped without a warning', async () => {
    const answer = deferred<CategoryModel[]>();
    jest.spyOn(CategoryEntity.prototype, 'getCategories').mockReturnValue(answer.promise);
    // The spy only watches; console.error still runs. React reports its warnings there, so an
    // update that it objects to would fail the last check.
    const warned = jest.spyOn(console, 'error');
    await openWith('/categoryScreen', { category: ROOT });
    await act(async () => fireEvent.press(top('CategoryScreen').getByTestId('simple-appbar')));
    expect(names()).toEqual(['/MainScreen']);
    // Settles the promise once the screen has left the stack, so the result has nowhere to go.
    await act(async () => answer.resolve([ROOT]));
    expect(screen.queryByTestId('screen-CategoryScreen')).toBeNull();
    expect(warned).not.toHaveBeenCalled();
  });
});
