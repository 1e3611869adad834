import { type Clipboard } from './types';

/** A clipboard that keeps its last text. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;

  async setString(text: string): Promise<void> {
    this.text = text;
  }
}
