import { Clipboard } from '@capacitor/clipboard';

export interface SystemClipboard {
  writeText(text: string): Promise<void>;
}

export function createClipboard(): SystemClipboard {
  return {
    async writeText(text) {
      await Clipboard.write({ string: text });
    },
  };
}

/** Holds the copied text; `delayMs` and `failWith` let tests slow or refuse a copy. */
export class MemoryClipboard implements SystemClipboard {
  text: string | null = null;
  delayMs = 0;
  failWith: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
