/** Dates in the v4 screens, formatted with the "dateTime" pattern of the current locale. */
import dayjs from 'dayjs';
import { i18n } from './i18n';

/**
 * Formats a date with a pattern of these letters: D and M (day and month, no leading zero),
 * YYYY, h and H (12- and 24-hour clock, no leading zero), mm, ss, A (AM or PM); text in
 * square brackets is printed unchanged. Local time.
 */
export function formatDate(value: Date | number, pattern: string): string {
  return dayjs(value).format(pattern);
}

/** The date and time as the current locale writes them ("5/3/2027 2:07:09 PM"). */
export function formatDateTime(value: Date | number): string {
  return formatDate(value, i18n('dateTime'));
}
