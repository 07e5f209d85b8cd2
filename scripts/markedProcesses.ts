// The process tests of the scripts: every process of a run, the build's and the servers' included,
// inherits the run's mark in its environment, so one that outlived its parent is found wherever it
// was re-parented.
import { readdirSync, readFileSync } from 'node:fs';

/** The pids whose environment holds `mark`. */
export const marked = (mark: string): number[] =>
  readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(mark);
      } catch {
        return false; // gone meanwhile
      }
    })
    .map(Number);

/** A process's command line, word by word; empty once it is gone. */
export const cmdline = (pid: number): string[] => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  } catch {
    return [];
  }
};
