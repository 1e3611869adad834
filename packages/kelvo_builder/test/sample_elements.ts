/*
 * Reads the demo app's configuration once, when the module loads, and finds its native elements by
 * id.
 */
import { type JsonObject } from '@kelvo/builder_config_models';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const samplePath = join(__dirname, '..', '..', 'demo_app', 'assets', 'config', 'configuration.json');
/**
 * Joins the elements of all tabs into one list; a tab without `published_json` adds nothing.
 */
const sampleElements = (
  JSON.parse(readFileSync(samplePath, 'utf8')) as { screens: { tabs: { published_json?: JsonObject[] }[] } }
).screens.tabs.flatMap((tab) => tab.published_json ?? []);

/** The JSON of the sample configuration's native element with that id. */
export function sampleElementJson(id: string): JsonObject {
  const json = sampleElements.find((entry) => entry['id'] === id);
  if (json === undefined) throw new Error(`no sample element ${id}`);
  return json;
}
