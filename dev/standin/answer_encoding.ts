/** How an answer's text is put into bytes and labelled. */
export const ANSWER_ENCODINGS = [
  'utf8',
  'utf8-no-charset',
  'latin1',
  'latin1-no-charset',
  'ascii',
] as const;
export type AnswerEncoding = (typeof ANSWER_ENCODINGS)[number];

export const isAnswerEncoding = (value: unknown): value is AnswerEncoding =>
  (ANSWER_ENCODINGS as readonly unknown[]).includes(value);
