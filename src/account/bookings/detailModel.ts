import { isRecord, text, type BookingEntry } from '../bookingHistory';
import { capitaliseWords } from './afterSalesTexts';

/** The ticket lines, only once the tickets are issued. */
export function ticketLines(entry: BookingEntry): { name: string; number: string }[] {
  const ticket = entry.Ticket;
  if (!isRecord(ticket) || ticket.status !== 'ticketed' || !Array.isArray(ticket.number)) return [];
  return ticket.number.map((line) => ({
    name: capitaliseWords(isRecord(line) ? line.name : undefined),
    number: text(isRecord(line) ? line.number : undefined),
  }));
}

/** " Round-Trip" when the trip ends where it began, else " One-Way". */
export function flightType(segments: { from?: unknown; to?: unknown }[]): string {
  const first = segments[0];
  const last = segments[segments.length - 1];
  return first && last && first.from === last.to ? ' Round-Trip' : ' One-Way';
}
