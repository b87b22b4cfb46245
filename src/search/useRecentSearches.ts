import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addRecentSearch,
  readRecentSearches,
  removeRecentSearch,
  type RecentSearch,
} from './recentSearches';

/**
 * The stored recent searches for the form, read again whenever it gains focus (another form may
 * have searched meanwhile). With `fillWithLast`, the newest one is handed to `fill` (a stable callback) once.
 */
export function useRecentSearches(fillWithLast: boolean, fill: (search: RecentSearch) => void) {
  const [recent, setRecent] = useState<RecentSearch[]>([]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The same list again (on a first start: none, read again as the form gains focus) keeps the
  // one shown, so that the form is not drawn a second time right after its first paint.
  const show = useCallback((list: RecentSearch[]) => {
    if (!live.current) return;
    setRecent((shown) => (JSON.stringify(shown) === JSON.stringify(list) ? shown : list));
  }, []);
  // A search is remembered as the form is left; the form shows it when it is back, reading
  // after that write. Drawing it at once would redraw the whole hidden form during the press.
  const written = useRef<Promise<unknown>>(Promise.resolve());

  useFocusEffect(
    useCallback(() => {
      void written.current.then(readRecentSearches).then(show);
    }, [show]),
  );

  const [toFill] = useState(fillWithLast);
  useEffect(() => {
    if (!toFill) return;
    void readRecentSearches().then((list) => {
      if (live.current && list[0]) fill(list[0]);
    });
  }, [toFill, fill]);

  const remember = useCallback((search: RecentSearch) => {
    written.current = addRecentSearch(search).catch(() => undefined);
  }, []);
  const forget = useCallback(
    (search: RecentSearch) => void removeRecentSearch(search).then(show),
    [show],
  );
  return { recent, remember, forget };
}
