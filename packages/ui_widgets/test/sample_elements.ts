// Elements of the sample configuration's native-screen tab, with overrides, for the element view tests.
import { type JsonObject, jsonToElement, type NativeElement } from '@kelvo/builder_config_models';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const samplePath = join(__dirname, '..', '..', 'demo_app', 'assets', 'config', 'configuration.json');

interface SampleDocument {
  readonly screens: { readonly tabs: readonly { readonly published_json?: JsonObject[] | null }[] };
}

const sampleElements: readonly JsonObject[] = (
  JSON.parse(readFileSync(samplePath, 'utf8')) as SampleDocument
).screens.tabs.flatMap((tab) => tab.published_json ?? []);

/** The sample's first element of the kind text, its keys replaced by `over` (undefined removes a key). */
export function sampleElement<K extends NativeElement['type']>(
  kind: string,
  over: Record<string, unknown> = {},
): Extract<NativeElement, { type: K }> {
  const json = sampleElements.find((element) => element['type'] === kind);
  if (json === undefined) throw new Error(`The sample has no ${kind}`);
  const changed: Record<string, unknown> = { ...json };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) delete changed[key];
    else changed[key] = value;
  }
  return jsonToElement(changed as JsonObject) as Extract<NativeElement, { type: K }>;
}
