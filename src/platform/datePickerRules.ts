// Dates of a date field are local calendar days: midnight on the phone's own clock.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 'YYYY-MM-DD' of the local day, the form of a date input's value, min and max. */
export function toDateInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a 'YYYY-MM-DD' text; undefined for anything else or a day that does not exist. */
export function parseDateInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** Whether the day lies between the limits' days, both included. */
export function isWithinLimits(date: Date, minimumDate: Date, maximumDate: Date): boolean {
  const day = startOfLocalDay(date).getTime();
  return (
    day >= startOfLocalDay(minimumDate).getTime() && day <= startOfLocalDay(maximumDate).getTime()
  );
}

/** The day to show a picker at: the start day, moved inside the limits when it lies outside. */
export function clampToLimits(date: Date, minimumDate: Date, maximumDate: Date): Date {
  const day = startOfLocalDay(date);
  if (day < startOfLocalDay(minimumDate)) return startOfLocalDay(minimumDate);
  if (day > startOfLocalDay(maximumDate)) return startOfLocalDay(maximumDate);
  return day;
}

/** A date input's value as a pick: the local day when it is a real day within the limits. */
export function acceptDateInput(
  text: string,
  minimumDate: Date,
  maximumDate: Date,
): Date | undefined {
  const date = parseDateInputValue(text);
  return date && isWithinLimits(date, minimumDate, maximumDate) ? date : undefined;
}
