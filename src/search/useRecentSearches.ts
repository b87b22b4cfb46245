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

  useFocusEffect(
    useCallback(() => {
      void readRecentSearches().then(show);
    }, [show]),
  );

  const [toFill] = useState(fillWithLast);
  useEffect(() => {
    if (!toFill) return;
    void readRecentSearches().then((list) => {
      if (live.current && list[0]) fill(list[0]);
    });
  }, [toFill, fill]);

  const remember = useCallback(
    (search: RecentSearch) => void addRecentSearch(search).then(show),
    [show],
  );
  const forget = useCallback(
    (search: RecentSearch) => void removeRecentSearch(search).then(show),
    [show],
  );
  return { recent, remember, forget };
}
