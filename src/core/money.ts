// Money texts: a price such as ETB12345.50 shown in the traveller's display currency.
// Amounts and rates are held as exact decimals (BigInt digits and a scale): 168.9 / 56.3 is
// exactly 3, while the same division in binary floating point lands just above it.

export type Currency = 'ETB' | 'USD';

export const CURRENCIES: readonly Currency[] = ['ETB', 'USD'];

export const DEFAULT_CURRENCY: Currency = 'ETB';

export function isCurrency(value: unknown): value is Currency {
  return value === 'ETB' || value === 'USD';
}

/** value = digits / 10^scale, never negative. */
type Decimal = { digits: bigint; scale: number };

// String(number) may use an exponent (1e-7, 1.5e+21).
const NUMBER_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

function fromParts(whole: string, fraction: string, exponent = 0): Decimal | undefined {
  if (whole === '' && fraction === '') return undefined;
  const digits = BigInt((whole || '0') + fraction);
  const scale = fraction.length - exponent;
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** The amount of a price text: digits and full stops only, read up to a second full stop. */
function readAmount(price: string): Decimal | undefined {
  const kept = price.replace(/[^0-9.]/g, '');
  const [whole, fraction = ''] = kept.split('.', 2);
  return fromParts(whole, fraction);
}

/** A positive finite rate as an exact decimal; the shortest text of a number is what was sent. */
function readRate(rate: unknown): Decimal | undefined {
  let text: string;
  if (typeof rate === 'number') {
    if (!Number.isFinite(rate) || rate <= 0) return undefined;
    text = String(rate);
  } else if (typeof rate === 'string') {
    text = rate.trim();
    // Held to what a number could be, as the service's JSON number is: an exponent of millions
    // would otherwise cost seconds of BigInt work.
    const value = Number(text);
    if (!Number.isFinite(value) || value <= 0) return undefined;
  } else {
    return undefined;
  }
  const match = NUMBER_TEXT.exec(text);
  if (!match) return undefined;
  const value = fromParts(match[1], match[2] ?? '', Number(match[3] ?? 0));
  return value && value.digits > 0n ? value : undefined;
}

const pow10 = (n: number) => 10n ** BigInt(n);

/** Nearest whole number, halves going up. */
function roundHalfUp({ digits, scale }: Decimal): bigint {
  const unit = pow10(scale);
  return (2n * digits + unit) / (2n * unit);
}

/** ceil(amount / rate), exactly. */
function ceilDivide(amount: Decimal, rate: Decimal): bigint {
  const numerator = amount.digits * pow10(rate.scale);
  const denominator = rate.digits * pow10(amount.scale);
  const quotient = numerator / denominator;
  return numerator % denominator === 0n ? quotient : quotient + 1n;
}

// Cut from the left in threes after the short first group: a lookahead pattern would scan the
// rest of the digits at every position.
function group(value: bigint): string {
  const digits = value.toString();
  const first = digits.length % 3 || 3;
  const groups = [digits.slice(0, first)];
  for (let at = first; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

/**
 * The text shown for a price: ETB12345.50 gives ETB12,346 in birr and USD225 at a rate of 55.
 * No result for an empty or absent price, an amount without digits, or a conversion without a
 * usable rate (not a positive finite number): a blank beats a made-up price.
 */
export function formatMoney(
  price: string | null | undefined,
  exchangeRate?: number | string | null,
  displayCurrency?: string | null,
): string | undefined {
  if (typeof price !== 'string' || price === '') return undefined;
  const amount = readAmount(price);
  if (!amount) return undefined;
  const priceCurrency = price.slice(0, 3);
  // A display currency of another kind (a route parameter gone wrong) would be shown as
  // "[object Object]"; it counts as none given.
  const shownCurrency =
    typeof displayCurrency === 'string' && displayCurrency !== ''
      ? displayCurrency
      : DEFAULT_CURRENCY;
  let shown: bigint;
  if (priceCurrency === shownCurrency) {
    shown = roundHalfUp(amount);
  } else {
    const rate = readRate(exchangeRate);
    if (!rate) return undefined;
    shown = ceilDivide(amount, rate);
  }
  return `${shownCurrency}${group(shown)}`;
}

/**
 * What the currency sheet holds when it opens, and what it must store first: a stored ETB or USD
 * is held as it is; with nothing stored, or a value of the wrong form, ETB is stored and held.
 */
export function currencySheetStart(stored: unknown): { held: Currency; store?: Currency } {
  return isCurrency(stored)
    ? { held: stored }
    : { held: DEFAULT_CURRENCY, store: DEFAULT_CURRENCY };
}
