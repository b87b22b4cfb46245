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

  const show = useCallback((list: RecentSearch[]) => {
    if (live.current) setRecent(list);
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
