// The checked-baggage mark of a result card. Only checked allowances count: a cabin bag the
// service states beside them ("8 KG cabin bag") is no baggage the traveller can check in.
import type { DirectionOption } from '../itinerary';

export type CheckedAllowance = { readonly amount: number; readonly unit: 'kg' | 'pc' };

/** Templates with `{{amount}}`, e.g. "{{amount}} kg" and "{{amount}} pc". */
export type BaggageWords = { readonly kilos: string; readonly pieces: string };

const UNITS: Record<string, CheckedAllowance['unit']> = {
  K: 'kg',
  KG: 'kg',
  KGS: 'kg',
  P: 'pc',
  PC: 'pc',
  PCS: 'pc',
  PIECE: 'pc',
  PIECES: 'pc',
};

function readAllowance(entry: unknown): CheckedAllowance | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { amount, units } = entry as { amount?: unknown; units?: unknown };
  const unit = typeof units === 'string' ? UNITS[units.trim().toUpperCase()] : undefined;
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  return unit && Number.isFinite(value) && value > 0 ? { amount: value, unit } : undefined;
}

/**
 * The option's checked allowances, each once, in segment order; none unless every segment
 * carries one, since a leg without checked baggage would make the mark a promise.
 */
export function checkedBaggage(option: DirectionOption | null | undefined): CheckedAllowance[] {
  const segments = Array.isArray(option?.segments) ? option.segments : [];
  if (segments.length === 0) return [];
  const found: CheckedAllowance[] = [];
  for (const segment of segments) {
    const list = Array.isArray(segment?.baggage) ? segment.baggage : [];
    const own = list.map(readAllowance).filter((a): a is CheckedAllowance => a !== undefined);
    if (own.length === 0) return [];
    for (const a of own) {
      if (!found.some((f) => f.amount === a.amount && f.unit === a.unit)) found.push(a);
    }
  }
  return found;
}

/** e.g. "30 kg", or "2 pc / 23 kg" when the legs differ; '' without checked baggage. */
export function baggageMarkText(allowances: readonly CheckedAllowance[], words: BaggageWords) {
  return allowances
    .map((a) =>
      (a.unit === 'kg' ? words.kilos : words.pieces).replace('{{amount}}', String(a.amount)),
    )
    .join(' / ');
}
