import { ChangeNotifier } from '../change_notifier.ts';

/** Holds the value of a form control; listeners hear only changes to a different value. */
export class FormFieldController<T> extends ChangeNotifier {
  #value: T | null;

  constructor(initialValue: T | null = null) {
    super();
    this.#value = initialValue;
  }

  get value(): T | null {
    return this.#value;
  }

  set value(next: T | null) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  dispose(): void {
    this.clearListeners();
  }
}
