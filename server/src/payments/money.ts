// Amounts of the queued trip totals, held as exact decimals so that the dollar amount matches
// the one the app computes (the amount divided by the rate, raised to the next whole dollar).

type Decimal = { digits: bigint; scale: number };

const MONEY = /^([A-Z]{3})\s*([0-9.,]+)$/;

function decimal(text: string): Decimal | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const fraction = match[2] ?? '';
  return { digits: BigInt((match[1] || '0') + fraction), scale: fraction.length };
}

export type Money = { currency: string; amount: Decimal };

/** A money text such as ETB12,345.50; undefined for anything else. */
export function readMoney(text: string | undefined): Money | undefined {
  const match = MONEY.exec((text ?? '').trim());
  if (!match) return undefined;
  const amount = decimal(match[2].replace(/,/g, ''));
  return amount && { currency: match[1], amount };
}

const pow10 = (n: number) => 10n ** BigInt(n);

function ceilDivide(amount: Decimal, rate: Decimal): bigint {
  const numerator = amount.digits * pow10(rate.scale);
  const denominator = rate.digits * pow10(amount.scale);
  const quotient = numerator / denominator;
  return numerator % denominator === 0n ? quotient : quotient + 1n;
}

/** The whole dollars due for a trip total in birr or dollars; undefined when unreadable. */
export function dueDollars(
  totalPrice: string | undefined,
  birrPerDollar: number,
): number | undefined {
  const money = readMoney(totalPrice);
  if (!money) return undefined;
  const one: Decimal = { digits: 1n, scale: 0 };
  if (money.currency === 'USD') return Number(ceilDivide(money.amount, one));
  if (money.currency !== 'ETB') return undefined;
  const rate = decimal(String(birrPerDollar));
  if (!rate || rate.digits === 0n) return undefined;
  return Number(ceilDivide(money.amount, rate));
}

function group(digits: string): string {
  const first = digits.length % 3 || 3;
  const groups = [digits.slice(0, first)];
  for (let at = first; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

/** A trip total as the pages show it: "ETB 12,345.50"; the text itself when unreadable. */
export function showMoney(totalPrice: string | undefined): string {
  const money = readMoney(totalPrice);
  if (!money) return totalPrice ?? '';
  const { digits, scale } = money.amount;
  const text = digits.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = scale > 0 ? `.${text.slice(text.length - scale)}` : '';
  return `${money.currency} ${group(whole)}${fraction}`;
}
