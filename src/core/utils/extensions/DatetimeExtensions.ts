import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/*
 * These take a JavaScript `Date`. A record's `DateTime` hands over `toDate()`, with
 * `{ utc: isUtc }` for the texts below so that a time read as UTC keeps its UTC wall clock.
 */

export interface DateFormatOptions {
  /** Format the date's UTC fields instead of the device's local ones. */
  readonly utc?: boolean;
}

function fields(date: Date, options?: DateFormatOptions): Date {
  return options?.utc ? new UTCDate(date.getTime()) : date;
}

/**
 * "Just now", "5 min ago", "3 hours ago", "2 days ago": how long before the device clock the date
 * lies. A date in the future reads "Just now".
 */
export function timeAgo(date: Date): string {
  const elapsed = Date.now() - date.getTime();
  if (Number.isNaN(elapsed)) return 'Invalid date';
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return `${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.trunc(elapsed / dayMs);
  return `${days} day${days === 1 ? '' : 's'} ago`;
}

/** "March". */
export function monthName(date: Date, options?: DateFormatOptions): string {
  return format(fields(date, options), 'MMMM', { locale: enUS });
}

/** "March 2026". */
export function toMonthYear(date: Date, options?: DateFormatOptions): string {
  return format(fields(date, options), 'MMMM yyyy', { locale: enUS });
}

/** "March 5, 2026". */
export function toMonthDayYear(date: Date, options?: DateFormatOptions): string {
  return format(fields(date, options), 'MMMM d, yyyy', { locale: enUS });
}

/** "March 5, 2026 14:07", on a 24-hour clock. */
export function toMonthDayYearWithTime(date: Date, options?: DateFormatOptions): string {
  return format(fields(date, options), 'MMMM d, yyyy HH:mm', { locale: enUS });
}
