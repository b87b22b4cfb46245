/** The calendar button's words for the calendar in force. */
export function calendarLabel(isGregorian: boolean): string {
  return `Change Calendar to ${isGregorian ? 'Ethiopian' : 'Gregorian'}`;
}
