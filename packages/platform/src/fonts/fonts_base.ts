import {
  type CatalogueFontFamily,
  type Fonts,
  type FontsCapabilities,
  type PackagedFontFamily,
} from './types';

/** What every adapter shares: one attempt per catalogue family for the life of the process, never rejecting. */
export abstract class FontsBase implements Fonts {
  abstract readonly capabilities: FontsCapabilities;
  /** Families that draw in their own faces. */
  protected readonly own = new Set<string>();
  private readonly pending = new Map<string, Promise<boolean>>();

  abstract loadPackaged(families: readonly PackagedFontFamily[]): Promise<void>;

  loadFromCatalogue(family: CatalogueFontFamily, standIn: string): Promise<boolean> {
    if (this.own.has(family.family)) return Promise.resolve(true);
    let pending = this.pending.get(family.family);
    if (!pending) {
      pending = this.obtain(family, standIn).catch(() => false);
      this.pending.set(family.family, pending);
    }
    return pending;
  }

  isLoaded(family: string): boolean {
    return this.own.has(family);
  }

  /** Draws the family in the stand-in's faces, then in its own; true once its own faces draw. */
  protected abstract obtain(family: CatalogueFontFamily, standIn: string): Promise<boolean>;
}
