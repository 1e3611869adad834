import { type ShareContent, type ShareSheet } from './types';

/** A share sheet that records what it was opened with. */
export class MemoryShareSheet implements ShareSheet {
  readonly capabilities = { canShare: true };
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content });
  }
}
