/*
 * Runs the bundle build script in check mode as a child process and expects empty stderr and exit
 * status 0.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

it('the committed page-script bundle is built from the current page script', () => {
  const script = join(__dirname, '../../scripts/build_page_bridge.ts');
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), script, '--check'], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
