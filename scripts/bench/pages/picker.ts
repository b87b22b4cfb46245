// The floor of the airport picker: a plain input running the app's own filter over the same
// table, drawing the first 20 matches as plain rows.
import { directAirports } from '../../../src/data/directAirports';
import {
  buildAirportSections,
  narrowAirports,
  type AirportSections,
} from '../../../src/search/airportFilter';

const ROWS = 20;

let sections: AirportSections | undefined;
const list = document.createElement('div');

function draw(search: string) {
  if (!sections) return;
  const shown = narrowAirports(sections, search);
  const rows = [...shown.direct.slice(0, ROWS), ...shown.other.slice(0, ROWS)].slice(0, ROWS);
  list.replaceChildren(
    ...rows.map((entry) => {
      const row = document.createElement('div');
      row.className = 'row';
      row.setAttribute('role', 'button');
      row.setAttribute('aria-label', entry.text);
      row.dataset.testid = `airport-row-${entry.code}`;
      row.textContent = entry.text;
      return row;
    }),
  );
}

async function open() {
  const answer = await fetch('/_expo/static/bench/airportCities.json');
  const table = (await answer.json()) as { cities: [string, string[]][] };
  sections = buildAirportSections(new Map(table.cities), directAirports);
  const input = document.createElement('input');
  input.dataset.testid = 'airport-search-input';
  input.setAttribute('aria-label', 'Search');
  input.addEventListener('input', () => draw(input.value));
  document.body.replaceChildren(input, list);
  input.focus();
  draw('');
}

document.querySelector('[data-testid="destination-box"]')?.addEventListener('click', open);
