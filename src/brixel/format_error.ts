/** A text that does not have the expected form (a number, a date). */
export class FormatError extends Error {
  override name = 'FormatError';
}
