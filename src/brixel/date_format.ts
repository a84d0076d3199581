import { isSupportedLocale } from './localizations.ts';

/** A date as "d/M/y" (no leading zeros, full year) in local time; none gives "". */
export function dateTimeFormat(date: Date | null, locale: string): string {
  if (!isSupportedLocale(locale)) {
    throw new Error(`Date symbols of the locale "${locale}" are not loaded`);
  }
  if (date === null) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
