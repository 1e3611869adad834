// Writes src/json/generated/record_readers.ts from the record declarations of this package: one reader
// per record with its keys and members written out. With --check, only says whether the file is current.
//
//   npx tsx packages/builder_config_models/scripts/generate_readers.ts [--check]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import '../src/index';
import { renderRecordReaders } from '../src/json/reader_source';
import { recordDeclarations } from '../src/json/records';

const target = join(__dirname, '..', 'src', 'json', 'generated', 'record_readers.ts');
const source = renderRecordReaders(recordDeclarations());
if (process.argv.includes('--check')) {
  if (readFileSync(target, 'utf8') !== source) {
    process.stderr.write('src/json/generated/record_readers.ts is stale: run scripts/generate_readers.ts\n');
    process.exit(1);
  }
} else {
  writeFileSync(target, source);
}
