/** The selected tab of a tab bar; listeners hear every change of selection. */
export class TabController {
  #index = 0;
  readonly #listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.#index;
  }

  set index(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this.length || value === this.#index) {
      return;
    }
    this.#index = value;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
