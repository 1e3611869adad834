/*
 * Walks the relative imports from an entry file and checks which in-memory fakes each entry
 * reaches. The walk reads source text rather than running modules, and follows device and web
 * variants alike.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The files a bundler may reach from a module through its relative imports, on either target.
function reachable(entry: string): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Modules may import each other; skipping visited files lets the walk end.
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    // Matches only single-quoted paths starting with `./` or `../`, so package imports are not
    // followed.
    for (const [, target] of source.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']*)'/g)) {
      const base = join(dirname(file), target!);
      const candidates = [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '/index.ts',
        '/index.tsx',
        '/index.web.ts',
        '/index.web.tsx',
      ]
        .map((suffix) => base + suffix)
        .filter((path) => existsSync(path));
      // An unresolved import throws, as skipping it could hide a fake behind it.
      if (candidates.length === 0) throw new Error(`${relative(__dirname, file)}: cannot resolve ${target}`);
      pending.push(...candidates);
    }
  }
  return seen;
}

const names = (files: Set<string>): string[] => [...files].map((file) => relative(__dirname, file)).sort();

describe('the public face of the platform', () => {
  it('reaches none of the in-memory fakes, so the app bundle carries none', () => {
    const faceFiles = names(reachable(join(__dirname, 'index.ts')));
    // Shows that the walk got as far as web variants, so the empty list below means something.
    expect(faceFiles).toContain('preferences/index.web.ts');
    expect(faceFiles.filter((file) => /(^|\/)memory\.tsx?$/.test(file))).toEqual([]);
  });

  it('leaves them to the testing face', () => {
    const testingFiles = names(reachable(join(__dirname, 'testing.ts')));
    expect(testingFiles).toEqual(
      expect.arrayContaining(['preferences/memory.ts', 'secure_store/memory.ts', 'web_view/memory.tsx']),
    );
  });
});
