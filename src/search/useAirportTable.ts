import { useEffect, useState } from 'react';

import {
  directAirports,
  loadAirportCities,
  useAirportCities,
  type AirportCities,
} from '../results/reference';
import { buildAirportSections, type AirportSections } from './airportFilter';

// Sorting seven thousand strings takes a while on a phone: done once per table, not per opening.
let built: { table: AirportCities; sections: AirportSections } | undefined;

/** The picker's two sections of a table, built on first use and kept. */
export function airportSectionsOf(table: AirportCities): AirportSections {
  if (built?.table !== table)
    built = { table, sections: buildAirportSections(table, directAirports) };
  return built.sections;
}

/** Loads the table and builds its sections ahead of the picker's opening. */
export function prefetchAirportSections(): Promise<AirportSections> {
  return loadAirportCities().then(airportSectionsOf);
}

/**
 * The picker's sections, or whether the table's load failed: a busy indicator that stays while
 * the picker is open tells the traveller nothing. `retry` starts a new load (a failed one is not
 * kept).
 */
export function useAirportTable(): {
  sections: AirportSections | null;
  failed: boolean;
  retry: () => void;
} {
  const shared = useAirportCities();
  const [loaded, setLoaded] = useState<AirportCities | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A table already shared draws the picker at once; loading it again would only draw it twice.
    if (shared) return;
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
  }, [attempt, shared]);

  const table = shared ?? loaded;
  return {
    sections: table ? airportSectionsOf(table) : null,
    failed: failed && !table,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
