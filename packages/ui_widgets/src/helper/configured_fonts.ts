import { KVCustomFontStyle } from '@kelvo/builder_config_models';
import { type CatalogueFontFamily } from '@kelvo/platform';

import { kvFontFamilyNames } from './generated/kv_font_families';
import { catalogueFontFamilyOf, defaultFontFamily } from './kv_fonts_manager';

/**
 * The family values a configuration document names: the `custom_font` integration's style and every
 * `custom_font_style`, in document order, each once. Texts that are not family values are left out.
 */
export function configuredFontStyles(json: unknown): KVCustomFontStyle[] {
  const found = new Set<KVCustomFontStyle>();
  const add = (value: unknown) => {
    const style = typeof value === 'string' ? KVCustomFontStyle.lookup(value) : undefined;
    if (style !== undefined) found.add(style);
  };
  // An explicit stack: configuration documents can nest deeper than the call stack allows.
  const stack: unknown[] = [json];
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === null || typeof node !== 'object') continue;
    if (Array.isArray(node)) {
      for (let i = node.length - 1; i >= 0; i--) stack.push(node[i]);
      continue;
    }
    const record = node as Record<string, unknown>;
    if (record.type === 'custom_font') add(record.style);
    add(record.custom_font_style);
    const values = Object.values(record);
    for (let i = values.length - 1; i >= 0; i--) stack.push(values[i]);
  }
  return [...found];
}

/** The families a configuration document draws in, the default family first, each once. */
export function configuredFontFamilies(json: unknown): CatalogueFontFamily[] {
  const families = new Map<string, CatalogueFontFamily>([[defaultFontFamily.family, defaultFontFamily]]);
  for (const style of configuredFontStyles(json)) {
    const family = catalogueFontFamilyOf(style);
    if (!families.has(family.family)) families.set(family.family, family);
  }
  return [...families.values()];
}

let packageOfName: ReadonlyMap<string, string> | undefined;

/**
 * The registry package that ships a catalogue family's files, as the font packages name it: "Nunito Sans" →
 * "@expo-google-fonts/nunito-sans", "M PLUS Rounded 1c" → "@expo-google-fonts/m-plus-rounded-1c".
 */
export function fontPackageOf(catalogueName: string): string {
  packageOfName ??= new Map(
    kvFontFamilyNames
      .split('|')
      .filter((name) => name !== '')
      .map((name) => [name, `@expo-google-fonts/${name.toLowerCase().replace(/\s+/g, '-')}`]),
  );
  const found = packageOfName.get(catalogueName);
  if (found === undefined) throw new Error(`No font package ships the family "${catalogueName}"`);
  return found;
}
