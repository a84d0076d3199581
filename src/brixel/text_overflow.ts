const MAX_CHARS = 50;

/** Shortens a long text to 50 characters and an ellipsis; counts characters, not code units. */
export function maybeHandleOverflow(text: string): string {
  const chars = Array.from(text);
  return chars.length <= MAX_CHARS ? text : `${chars.slice(0, MAX_CHARS).join('')}…`;
}
