// The processes a jest run starts carry the run's mark in their environment: workers, servers, browsers and
// their helpers inherit it, whatever process group or session they move to. Whatever still carries the mark
// once the run is over outlived it. Reads /proc, so it sees processes on Linux only.
const fs = require('node:fs');
const path = require('node:path');

const MARK = 'KELVO_JEST_RUN';

/** Gives this process, and so everything it starts from now on, a mark of its own. */
function markRun(env = process.env) {
  env[MARK] = `${process.pid}-${Date.now()}`;
  return env[MARK];
}

/** The live processes (other than this one) whose environment holds the mark, with their command lines. */
function markedProcesses(mark, procRoot = '/proc') {
  const entry = `${MARK}=${mark}`;
  let names;
  try {
    names = fs.readdirSync(procRoot);
  } catch {
    return [];
  }
  const found = [];
  for (const name of names) {
    if (!/^\d+$/.test(name) || Number(name) === process.pid) continue;
    try {
      const environ = fs.readFileSync(path.join(procRoot, name, 'environ'), 'latin1');
      if (!environ.split('\0').includes(entry)) continue;
      const command = fs
        .readFileSync(path.join(procRoot, name, 'cmdline'), 'latin1')
        .split('\0')
        .join(' ')
        .trim();
      found.push({ pid: Number(name), command });
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

/** The marked processes still alive after `graceMs`: a process that is closing gets that long to go. */
async function outlivingProcesses(mark, { graceMs = 3000, pollMs = 100, procRoot = '/proc' } = {}) {
  const end = Date.now() + graceMs;
  for (;;) {
    const left = markedProcesses(mark, procRoot);
    if (left.length === 0 || Date.now() >= end) return left;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

module.exports = { MARK, markRun, markedProcesses, outlivingProcesses };
