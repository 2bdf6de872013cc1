import { useCallback, useEffect, useRef, useState } from 'react';
import { type FetchFailure, fetchFailureOf } from '@/Cores/Models/fetch_failure';
import { useOnce } from '@/Cores/Store/useOnce';

/**
 * Which load failed last: the list's own (the first, or a refresh), shown in place of the list; or a load-more,
 * shown in the footer under the rows already there. Undefined while none has.
 */
export type PagedFailure = 'list' | 'more' | undefined;

/**
 * The page counting of a pull-to-refresh list: page 1 once at first, page 1 again on a pull-down, the next page on
 * a pull-up. The next page is the one after the last page the store holds (`lastPage`), not a count of this
 * screen's own loads: another view may have reloaded page 1 into a shared list meanwhile. A load-more asked for
 * while the list's own load is on its way waits for it. A failed load (a rejection) is remembered in `failed`
 * until the next load starts, with which failure it was (`failure`). Loads ending after the screen has closed change nothing here.
 */
export function usePagedLoad(load: (secondTime: boolean, page: number) => Promise<void>, lastPage: () => number) {
  const mounted = useRef(true);
  const loadingMoreRef = useRef(false);
  // the first load or a refresh, while it is on its way: a load-more counts from what it brings
  const listLoad = useRef<Promise<boolean> | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState<{ where: 'list' | 'more'; failure: FetchFailure }>();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves to whether the load worked; false too once the screen has closed. */
  const run = useCallback(
    (secondTime: boolean, page: number, kind: 'list' | 'more'): Promise<boolean> => {
      setFailed(undefined);
      return load(secondTime, page).then(
        () => mounted.current,
        (error: unknown) => {
          if (mounted.current) setFailed({ where: kind, failure: fetchFailureOf(error) });
          return false;
        },
      );
    },
    [load],
  );

  const loadList = useCallback(
    (secondTime: boolean) => {
      const pending = run(secondTime, 1, 'list');
      listLoad.current = pending;
      pending.then(() => {
        if (listLoad.current === pending) listLoad.current = null;
      });
    },
    [run],
  );

  useOnce(() => loadList(false));

  const refresh = useCallback(() => loadList(true), [loadList]);

  const loadMore = useCallback(() => {
    // one load-more at a time: the list may report its end several times while the page is on its way
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const done = () => {
      loadingMoreRef.current = false;
      if (mounted.current) setLoadingMore(false);
    };
    (listLoad.current ?? Promise.resolve(true))
      .then((listShown) => (listShown && mounted.current ? run(false, lastPage() + 1, 'more') : false))
      .then(done);
  }, [run, lastPage]);

  const where: PagedFailure = failed?.where;
  return { refresh, loadMore, loadingMore, failed: where, failure: failed?.failure };
}
