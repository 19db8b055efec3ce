import { useCallback, useEffect, useRef, useState } from 'react';
import { FbEvents } from '../../core/analytics/FbEvents';
import { FbLogEvent, FbLogScreenView } from '../../core/analytics/FbLogEvent';
import { NavigationMap } from '../../core/navigation/NavigationMap';
import { captureException } from '../../core/utils/errorReporting';
import { useWalletStore } from '../../stores/WalletStore';

export interface HistoryPaging {
  /** The end of the history was reached. */
  noMore: boolean;
  /** The list's end came near: the next page, unless one is on its way. */
  loadNextPage: () => void;
  /** Pull to refresh: the history from its first page again. */
  reload: () => Promise<void>;
}

/**
 * The paging of the activity history: one page request at a time. The next page follows the last
 * answered one; a request without an answer is asked again, so the history is never cut off.
 */
export function useHistoryPaging(setIsLoading: (flag: boolean) => void): HistoryPaging {
  const wallet = useWalletStore();
  const { fetchAllHistory, fetchNewHistoryItems, HistoryReset } = wallet;
  const [noMore, setNoMore] = useState(false);
  const page = useRef(1);
  /** The request on its way, if any; a newer one (a refresh) replaces it. */
  const pending = useRef<symbol | null>(null);
  const mounted = useRef(true);

  /** Runs a request as the one on its way; `done` hears its answer unless a newer request replaced it. */
  const track = useCallback(
    async <T>(request: () => Promise<T>, done: (answer: T | undefined) => void): Promise<void> => {
      const ticket = Symbol('history request');
      pending.current = ticket;
      let answer: T | undefined;
      try {
        answer = await request();
      } catch (error) {
        captureException({ message: 'Fetch history error', error });
      }
      if (pending.current !== ticket) return;
      pending.current = null;
      if (mounted.current) done(answer);
    },
    [],
  );

  // Opening (once: the hook reads the store as it stands then).
  useEffect(() => {
    mounted.current = true;
    if (wallet.allHistory.length === 0) {
      setIsLoading(true);
      page.current = 0;
      void track(
        () => fetchAllHistory(0),
        (answer) => {
          if (answer !== undefined) page.current = 1;
          setIsLoading(false);
        },
      );
    } else {
      // Rows already loaded: go on where the store left off.
      page.current = wallet.lastHistoryPage;
      if (wallet.newHistoryItems > 0) {
        setIsLoading(true);
        void track(fetchNewHistoryItems, () => setIsLoading(false));
      }
    }
    FbLogScreenView(NavigationMap.WalletHistory);
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadNextPage = useCallback(() => {
    if (pending.current !== null) return;
    const asked = page.current;
    page.current = asked + 1;
    void track(
      () => fetchAllHistory(asked),
      (answer) => {
        // No answer: the same page again next time.
        if (answer === undefined) page.current = asked;
        FbLogEvent(FbEvents.historyLoadMoreData);
        setNoMore(answer === true);
      },
    );
  }, [fetchAllHistory, track]);

  const reload = useCallback(async () => {
    page.current = 1;
    setNoMore(false);
    setIsLoading(true);
    HistoryReset();
    await track(
      () => fetchAllHistory(0),
      (answer) => {
        if (answer === undefined) page.current = 0;
      },
    );
    if (mounted.current) setIsLoading(false);
  }, [HistoryReset, fetchAllHistory, setIsLoading, track]);

  return { noMore, loadNextPage, reload };
}
