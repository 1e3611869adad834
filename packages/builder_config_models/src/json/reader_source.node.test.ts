/*
 * Compares two ways of reading a configuration: by the generated record readers and by the field
 * loop. The package is loaded twice into separate module registries, once as it is and once with
 * an empty reader table, and the same documents go through both loads, where the results or the
 * failures have to match. A separate test runs the generator script in check mode against the
 * committed readers.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { minimalDocument, sampleDocument } from '../../test/sample_configuration';
import type * as Model from '../index';
import type * as Schema from './schema';

type Json = Record<string, unknown>;
type ConfigurationModule = typeof Model & { compiledOf: typeof Schema.compiledOf };

it('the committed readers are generated from the current record declarations', () => {
  const script = join(__dirname, '../../scripts/generate_readers.ts');
  // The script runs under the same Node binary as the tests, through the tsx command line. Passing
  // takes both an empty stderr and exit status 0.
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), script, '--check'], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

/** The package loaded afresh, with its generated readers or with none (every record read by the loop). */
function loadModel(withReaders: boolean): ConfigurationModule {
  let loaded: ConfigurationModule | undefined;
  // The callback runs synchronously, so `loaded` is set by the time it returns. The mock has to be
  // registered before the package is required, because the readers module is picked up during that
  // load.
  jest.isolateModules(() => {
    if (!withReaders) jest.doMock('./generated/record_readers', () => ({ recordReaders: {} }));
    loaded = {
      ...jest.requireActual<typeof Model>('../index'),
      compiledOf: jest.requireActual<typeof Schema>('./schema').compiledOf,
    };
  });
  // Drops the mock registration, so a later load with readers gets the real module again.
  jest.dontMock('./generated/record_readers');
  return loaded!;
}

/** What a read gives: the written form of the configuration, or the error's class, message and path. */
function outcome(model: ConfigurationModule, document: unknown): unknown {
  try {
    return { written: JSON.stringify(model.Configuration.fromJson(document)) };
  } catch (error) {
    // Each load has error classes of its own, so the failure is reduced to plain values that can
    // be compared across loads.
    const { name, message, path } = error as { name: string; message: string; path?: unknown };
    return { name, message, path };
  }
}

function edited(edit: (doc: Json) => void, base: () => Json = sampleDocument as () => Json): Json {
  const doc = base();
  edit(doc);
  return doc;
}

const screens = (doc: Json) => doc.screens as Json;
const firstTab = (doc: Json) => (screens(doc).tabs as Json[])[0]!;

describe('the generated readers read exactly as the field loop', () => {
  const generated = loadModel(true);
  const loop = loadModel(false);
  const documents: [string, unknown][] = [
    ['the sample configuration', sampleDocument()],
    ['the minimal configuration', minimalDocument()],
    ['a text where a flag belongs', edited((doc) => (firstTab(doc).is_enabled = 'yes'))],
    ['a number where a text belongs', edited((doc) => (firstTab(doc).title = 7))],
    ['an unknown enumeration text', edited((doc) => (firstTab(doc).type = 'no_such_type'))],
    ['an enumeration text of a prototype member', edited((doc) => (firstTab(doc).type = 'constructor'))],
    ['a list where an enumeration text belongs', edited((doc) => (firstTab(doc).type = ['native']))],
    ['a missing required key', edited((doc) => delete firstTab(doc).url)],
    ['a list where an object belongs', edited((doc) => (doc.screens = []))],
    ['an integer beyond 64 bits', edited((doc) => (firstTab(doc).id = 2 ** 64))],
    ['a fraction where an integer belongs', edited((doc) => (firstTab(doc).id = -0.5))],
    [
      'null members',
      edited((doc) => Object.keys(firstTab(doc)).forEach((key) => (firstTab(doc)[key] = null))),
    ],
    [
      'an inherited key name only',
      edited((doc) => Object.setPrototypeOf(firstTab(doc), { title: 'from the prototype' })),
    ],
    ['not an object', [sampleDocument()]],
  ];

  it.each(documents)('%s', (_name, document) => {
    expect(outcome(generated, document)).toEqual(outcome(loop, document));
  });

  // Guards the comparison above: if both loads used the loop, the outcomes would match without
  // testing a generated reader.
  it('uses a generated reader for the records of this package', () => {
    expect(generated.compiledOf(generated.Configuration).reader).not.toBeNull();
    expect(loop.compiledOf(loop.Configuration).reader).toBeNull();
  });
});
