/** Anything holding the text of an input field. */
export interface TextHolder {
  readonly text: string;
}

/** The field's text, "" when the screen has no controller for it. */
export function text(controller: TextHolder | null | undefined): string {
  return controller?.text ?? '';
}

/** The text of one input field, owned by a page model; the field draws from it. */
export class TextEditingController implements TextHolder {
  text: string;

  constructor(text = '') {
    this.text = text;
  }

  dispose(): void {
    this.text = '';
  }
}

/** The input a field draws, so a model can take the focus away from it. */
export class FocusNode {
  element: HTMLElement | null = null;

  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
