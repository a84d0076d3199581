export function debugLog(message: string): void {
  console.debug(message);
}

/**
 * A decoding failure as the debug log may show it: the error's kind, and its message only when
 * it is one of ours (which name keys and types). A parser's own message quotes the text it
 * could not read, which may be a stored CPF or a pushed contract id.
 */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return 'not an error';
  return error instanceof SyntaxError ? error.name : `${error.name}: ${error.message}`;
}
