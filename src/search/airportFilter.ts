import type { AirportCities } from '../results/reference';

/** One row of the picker: a display string as it stands under one city. */
export interface AirportEntry {
  /** "City, Airport name (CODE)" */
  readonly text: string;
  readonly city: string;
  /** The text inside the last parentheses, trimmed. */
  readonly code: string;
  /** Unique within the picker: two strings stand under two cities each. */
  readonly key: string;
  /** `text` in lower case, made once so that a keystroke only compares. */
  readonly lower: string;
}

export interface AirportSections {
  readonly direct: readonly AirportEntry[];
  readonly other: readonly AirportEntry[];
}

/**
 * The code of a display string: what stands inside its last parentheses. Some airport names
 * hold parentheses of their own ("Rome, Leonardo Da Vinci (Fiumicino) International Airport
 * (FCO)"); the code is always the last group, the same rule the search form splits by.
 */
export function pickerCode(text: string): string {
  const open = text.lastIndexOf('(');
  if (open < 0) return '';
  const close = text.lastIndexOf(')');
  return text.slice(open + 1, close > open ? close : text.length).trim();
}

// By character code, so capitals sort before small letters whatever the locale.
const byCharCode = (a: AirportEntry, b: AirportEntry) =>
  a.text < b.text ? -1 : a.text > b.text ? 1 : 0;

/** Splits the city table into the two sorted sections; done once per table. */
export function buildAirportSections(
  cities: AirportCities,
  directCodes: readonly string[],
): AirportSections {
  const isDirect = new Set(directCodes);
  const direct: AirportEntry[] = [];
  const other: AirportEntry[] = [];
  for (const [city, texts] of cities) {
    for (const text of texts) {
      const code = pickerCode(text);
      const entry = { text, city, code, key: `${city}\n${text}`, lower: text.toLowerCase() };
      (isDirect.has(code) ? direct : other).push(entry);
    }
  }
  // Array sort is stable: a string listed under two cities keeps the table's city order.
  return { direct: direct.sort(byCharCode), other: other.sort(byCharCode) };
}

function narrowSection(
  entries: readonly AirportEntry[],
  lower: string,
  upper: string,
): readonly AirportEntry[] {
  const { matches, exact } = matching(entries, lower, upper);
  return exact ?? matches;
}

/**
 * The rows shown for a search text: in each section the entries containing the text in any
 * case, or only those whose code is the text in capitals when there are any.
 */
export function narrowAirports(sections: AirportSections, search: string): AirportSections {
  if (search === '') return sections;
  const lower = search.toLowerCase();
  const upper = search.toUpperCase();
  return {
    direct: narrowSection(sections.direct, lower, upper),
    other: narrowSection(sections.other, lower, upper),
  };
}

/**
 * `narrowAirports` over one pair of sections that remembers the last text's matches: a text
 * holding the last one can only match among those, so a key typed at the end searches the few
 * rows left rather than the whole table.
 */
export function airportNarrower(sections: AirportSections): (search: string) => AirportSections {
  let last: { lower: string; matches: AirportSections } | undefined;
  return (search) => {
    if (search === '') return sections;
    const lower = search.toLowerCase();
    const upper = search.toUpperCase();
    const from = last && lower.includes(last.lower) ? last.matches : sections;
    const direct = matching(from.direct, lower, upper);
    const other = matching(from.other, lower, upper);
    // Every match is kept for the next key, the code rule applied only to what is shown.
    last = { lower, matches: { direct: direct.matches, other: other.matches } };
    return { direct: direct.exact ?? direct.matches, other: other.exact ?? other.matches };
  };
}

// One pass collects both the matches and those whose code is the typed text.
function matching(entries: readonly AirportEntry[], lower: string, upper: string) {
  const matches: AirportEntry[] = [];
  let exact: AirportEntry[] | undefined;
  for (const entry of entries) {
    if (!entry.lower.includes(lower)) continue;
    matches.push(entry);
    if (entry.code === upper) (exact ??= []).push(entry);
  }
  return { matches, exact };
}
