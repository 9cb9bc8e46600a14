import { calendarDateText } from '../../lib/record';

/**
 * A date read from the server as the forms send it back: "yyyy-MM-dd", or "" when there is none.
 * The server's unset date ("0000-00-00", read as 30 November of the year -1) counts as none.
 */
export function sentDate(d: Date | null | undefined): string {
  if (!(d instanceof Date) || Number.isNaN(d.getTime()) || d.getFullYear() < 1) return '';
  return calendarDateText(d);
}
