// The documents the configuration-read benchmarks read: the packaged sample configuration, and the same
// with its tabs, elements and integrations repeated until it is about 2 MB of JSON text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = Record<string, unknown>;

const TARGET_BYTES = 2 * 1024 * 1024;

const samplePath = join(__dirname, '..', 'packages', 'demo_app', 'assets', 'config', 'configuration.json');

/** The packaged sample configuration's text as shipped. */
export function packagedDocument(): string {
  return readFileSync(samplePath, 'utf8');
}

export function buildLargeDocument(): string {
  const sample = JSON.parse(packagedDocument()) as Json;
  const screens = sample.screens as Json;
  const tabs = screens.tabs as Json[];
  const integrations = (sample.integrations as Json[] | null) ?? [];
  const doc = structuredClone(sample);
  const docTabs = (doc.screens as Json).tabs as Json[];
  const docIntegrations = (doc.integrations = [] as Json[]) as Json[];
  docIntegrations.push(...structuredClone(integrations));
  // Grow the native-screen element lists too, so element kinds weigh in like a real app's.
  let copy = 0;
  while (JSON.stringify(doc).length < TARGET_BYTES) {
    for (const tab of tabs) {
      const clone = structuredClone(tab);
      clone.title = `${String(tab.title)} ${copy}`;
      const elements = clone.published_json;
      if (Array.isArray(elements)) clone.published_json = [...elements, ...structuredClone(elements)];
      docTabs.push(clone);
    }
    docIntegrations.push(...structuredClone(integrations));
    copy++;
  }
  return JSON.stringify(doc);
}
