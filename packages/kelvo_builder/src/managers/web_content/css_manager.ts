import { type Css } from '@kelvo/builder_config_models';

/** The tab's style rules. */
export class CSSManager {
  constructor(readonly css: readonly Css[]) {}

  /** Every rule as selector{properties}, in list order; undefined when that gives no text. */
  cssScripts(): string | undefined {
    const text = this.css
      .map((rule) => `${rule.selector}{${rule.properties}}`)
      .join('')
      .trim();
    return text === '' ? undefined : text;
  }
}
