import { FormatError } from './format_error.ts';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

// Date, optional time (space or T) and optional zone, basic or extended form.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysIn(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * The calendar date an ISO 8601 text names, read without the process time zone: a text without
 * zone keeps its date as written, "Z" keeps its UTC date, another offset is moved to UTC first.
 */
export function parseIsoCalendarDate(text: string): CalendarDate {
  const m = ISO_8601.exec(text);
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const num = (group: string | undefined) => (group === undefined ? 0 : Number(group));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  const sign = m[8];
  if (sign === undefined) return { year, month, day };
  const offset = (sign === '-' ? -1 : 1) * (num(m[9]) * 60 + num(m[10]));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

const pad = (value: number, width: number) =>
  (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(width, '0');

/** An ISO 8601 date or date and time as "dd/MM/yyyy", whatever the device's time zone. */
export function dataFormatoBrasil(date: string): string {
  const { year, month, day } = parseIsoCalendarDate(date);
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}
