import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnce } from '@/Cores/Store/useOnce';

/**
 * The page counting of a pull-to-refresh list: page 1 once at first, page 1 again on a pull-down, the next page on
 * a pull-up. The counter grows after every load that completes; a failed one (a rejection) is remembered in
 * `failed` until the next load starts. Loads ending after the screen has closed change nothing here.
 */
export function usePagedLoad(load: (secondTime: boolean, page: number) => Promise<void>) {
  const page = useRef(1);
  const mounted = useRef(true);
  const loadingMoreRef = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (secondTime: boolean, pageNumber: number, after?: () => void) => {
      setFailed(false);
      load(secondTime, pageNumber).then(
        () => {
          if (!mounted.current) return;
          page.current += 1;
          after?.();
        },
        () => {
          if (!mounted.current) return;
          setFailed(true);
          after?.();
        },
      );
    },
    [load],
  );

  useOnce(() => run(false, 1));

  const refresh = useCallback(() => {
    page.current = 1;
    run(true, 1);
  }, [run]);

  const loadMore = useCallback(() => {
    // one load-more at a time: the list may report its end several times while the page is on its way
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    run(false, page.current, () => {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    });
  }, [run]);

  return { refresh, loadMore, loadingMore, failed, page };
}
