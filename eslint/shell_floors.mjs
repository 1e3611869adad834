// The floors of the app shell (packages/kelvo_builder/src), top first. A folder imports only from folders on
// floors below its own; folders that share a floor do not import each other. The package's face (src/index.ts)
// stands above every floor: tests may take a composer through it, code never does. The kelvo_builder README
// says what each floor holds.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SHELL = 'packages/kelvo_builder/src';

export const shellFloors = [
  ['views/home'],
  ['builder'],
  ['views/bottom_bar'],
  ['views/tab', 'views/no_internet_connection'],
  ['views/kelvo_app'],
  ['views/native_push_notification'],
  ['views/app_bar'],
  ['views/hamburger', 'views/account_delete', 'views/in_app_message', 'views/force_app_update'],
  ['views/native_screen', 'views/overlay', 'views/progress_indicator', 'views/splash_screen'],
  ['notification_services', 'managers'],
  ['repository'],
  ['engagement'],
  ['dialogues', 'native_screens'],
  ['helper', 'bloc'],
  ['host_roles', 'utils'],
  ['storage', 'service_container', 'listeners', 'models', 'constants'],
];

// Files stand at most this many folders below their floor folder (managers/web_content/fixture_pages is the
// deepest today); a deeper file would escape the rule, so the depth is generous.
const DEPTH = 4;

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The import texts from a file in `dir` (under src) that reach folder `target` or a file in it. */
function reaching(dir, target) {
  const up = dir.split('/').length;
  const forms = new Set([path.posix.relative(dir, target), `${'../'.repeat(up)}${target}`]);
  return [...forms].map((form) => `^${escape(form.startsWith('.') ? form : `./${form}`)}(/.*)?$`);
}

function patternsFor(folder, floor, dir, isTest) {
  const patterns = shellFloors.slice(0, floor + 1).flatMap((others, at) =>
    others
      .filter((other) => other !== folder)
      .map((other) => ({
        regex: reaching(dir, other).join('|'),
        message:
          at === floor
            ? `${folder} and ${other} share a floor and do not import each other.`
            : `${folder} stands below ${other}: imports run down the shell's floors only.`,
      })),
  );
  if (!isTest) {
    const up = '\\.\\./'.repeat(dir.split('/').length - 1);
    patterns.push({
      regex: `^${up}\\.\\.(/index)?$`,
      message: "The package's face is for other packages and for tests; code imports the file itself.",
    });
  }
  return patterns;
}

const holdsCode = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .some((entry) =>
      entry.isDirectory() ? holdsCode(path.join(dir, entry.name)) : /\.tsx?$/.test(entry.name),
    );

/** The shell's folders as the floors name them: views/ counts each of its folders, the others count whole. */
function shellFolders() {
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', SHELL);
  const folders = (dir) =>
    fs
      .readdirSync(path.join(root, dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => (dir === '' ? entry.name : `${dir}/${entry.name}`))
      .filter((folder) => holdsCode(path.join(root, folder)));
  return folders('').flatMap((folder) => (folder === 'views' ? folders('views') : [folder]));
}

/** One config object per folder, depth and kind of file, each repeating the patterns it would replace. */
export function shellFloorRules({ sourcePatterns, testPatterns, testFiles }) {
  // A folder on no floor would escape the rule.
  const placed = new Set(shellFloors.flat());
  const unplaced = shellFolders().filter((folder) => !placed.has(folder));
  if (unplaced.length > 0)
    throw new Error(`Put ${unplaced.join(', ')} on a floor in eslint/shell_floors.mjs before linting.`);
  const configs = [];
  shellFloors.forEach((folders, floor) => {
    for (const folder of folders) {
      for (let depth = 0; depth < DEPTH; depth++) {
        const sub = '*/'.repeat(depth);
        const dir = `${folder}${'/x'.repeat(depth)}`;
        const files = `${SHELL}/${folder}/${sub}*.{ts,tsx}`;
        configs.push(
          {
            files: [files],
            ignores: testFiles,
            rules: {
              'no-restricted-imports': [
                'error',
                { patterns: [...sourcePatterns, ...patternsFor(folder, floor, dir, false)] },
              ],
            },
          },
          {
            files: [`${SHELL}/${folder}/${sub}*.test.{ts,tsx}`],
            rules: {
              'no-restricted-imports': [
                'error',
                { patterns: [...testPatterns, ...patternsFor(folder, floor, dir, true)] },
              ],
            },
          },
        );
      }
    }
  });
  return configs;
}
