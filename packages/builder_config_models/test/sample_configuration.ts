// The app's sample configuration, as decoded JSON, for tests that need a whole valid document.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from '../src/json/json_types';

const samplePath = join(__dirname, '..', '..', 'demo_app', 'assets', 'config', 'configuration.json');
const sampleText = readFileSync(samplePath, 'utf8');

/** A fresh copy of the sample document on every call. */
export function sampleDocument(): JsonObject {
  return JSON.parse(sampleText) as JsonObject;
}

/** The sample document reduced to its required parts, with one tab and no integrations. */
export function minimalDocument(): JsonObject {
  const doc = sampleDocument();
  const screens = doc.screens as JsonObject;
  screens.tabs = [(screens.tabs as JsonObject[])[0]!];
  delete doc.integrations;
  return doc;
}
