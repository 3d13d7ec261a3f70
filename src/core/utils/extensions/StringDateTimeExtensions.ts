import { parseISO } from 'date-fns/parseISO';

import { timeAgo } from './DatetimeExtensions';

/**
 * `timeAgo` of an ISO-8601 date-time text (a notification's creation time); never throws: a text
 * that is no date reads "Invalid date".
 */
export function stringTimeAgo(text: string): string {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? 'Invalid date' : timeAgo(date);
}
