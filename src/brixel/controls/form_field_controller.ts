/** Holds the value of a form control; listeners hear only changes to a different value. */
export class FormFieldController<T> {
  #value: T | null;
  readonly #listeners = new Set<() => void>();

  constructor(initialValue: T | null = null) {
    this.#value = initialValue;
  }

  get value(): T | null {
    return this.#value;
  }

  set value(next: T | null) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: adds the listener and answers its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.#listeners.clear();
  }
}
