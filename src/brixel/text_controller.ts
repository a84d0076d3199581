/** Anything holding the text of an input field. */
export interface TextHolder {
  readonly text: string;
}

/** The field's text, "" when the screen has no controller for it. */
export function text(controller: TextHolder | null | undefined): string {
  return controller?.text ?? '';
}
