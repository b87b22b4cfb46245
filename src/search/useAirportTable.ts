import { useEffect, useState } from 'react';

import { loadAirportCities, useAirportCities, type AirportCities } from '../results/reference';

/**
 * The picker's table, or whether its load failed: a busy indicator that stays while the picker is
 * open tells the traveller nothing. `retry` starts a new load (a failed one is not kept).
 */
export function useAirportTable(): {
  table: AirportCities | null;
  failed: boolean;
  retry: () => void;
} {
  const shared = useAirportCities();
  const [loaded, setLoaded] = useState<AirportCities | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadAirportCities().then(
      (table) => {
        if (live) setLoaded(table);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const table = shared ?? loaded;
  return {
    table,
    failed: failed && !table,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
