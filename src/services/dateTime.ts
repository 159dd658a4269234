/**
 * Dates as the screens show them: the v4 "dateTime" pattern of the current locale, and
 * relative times ("2 hours ago", "vor 2 Stunden").
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/de';
import { i18n } from './i18n';

dayjs.extend(relativeTime);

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

/**
 * The time from `time` to `now` in words, in the language of the tag ("de", "de-AT": German;
 * anything else: English): "a few seconds ago", "2 hours ago", "in a minute" for a time ahead.
 */
export function formatTimeAgo(
  time: Date | number | string,
  now: Date | number,
  language: string,
): string {
  const german = language === 'de' || language.startsWith('de-');
  return dayjs(time)
    .locale(german ? 'de' : 'en')
    .from(now);
}
