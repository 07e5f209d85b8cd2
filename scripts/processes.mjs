// Child processes that stop with their parent: each runs in its own process group, so a signal
// reaches the servers behind the `npx` wrappers too.
import { readFileSync } from 'node:fs';

/** Sends the signal to the child's whole process group; a group already gone is no error. */
export function killGroup(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Runs `stop` once on SIGINT, SIGTERM or SIGHUP, then exits with the signal's usual code. */
export function onStopSignal(stop) {
  let stopping = false;
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, async () => {
      if (stopping) return;
      stopping = true;
      await stop(signal);
      process.exit(code);
    });
  }
}

/** The parent of a process, read from /proc; null once the process is gone (or off Linux). */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid …": the name may hold spaces and parentheses.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

/** A process's command line, word by word; empty once it is gone. */
function argsOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
  } catch {
    return [];
  }
}

const baseName = (path) => path.slice(path.lastIndexOf('/') + 1);

/**
 * npm, or a shell that only runs the command it was given (`sh -c`, `bash -lc …`): neither is the
 * process to stop with. npm outlives its parent, and a `-c` shell is itself started by the one
 * that waits for the command. npm's title ("npm start") is written over its command line; before
 * it is set, the command line is node running npm's own script.
 */
function isGoBetween(pid) {
  const [name = '', ...args] = argsOf(pid);
  if (/^np[mx]$/.test(baseName(name.split(' ')[0])) || /^np[mx](-cli\.js)?$/.test(baseName(args[0] ?? '')))
    return true;
  if (!/^-?(sh|dash|bash|zsh|ksh|mksh|ash)$/.test(baseName(name))) return false;
  // The shell's own options come first; the first other word is a script or the command string.
  for (let i = 0; i < args.length && /^[-+]./.test(args[i]) && args[i] !== '--'; i++) {
    if (/^-[a-zA-Z]*c/.test(args[i])) return true;
    if (/^[-+][oO]$/.test(args[i])) i++; // `-o pipefail` takes the next word
  }
  return false;
}

/**
 * Runs `stop` once when the process that started this one is gone.
 *
 * Past npm and the shells between, that is the first process that is neither (a terminal's shell, a
 * supervisor, a test runner). A SIGTERM to npm's pid is passed to npm's `sh -c` only, which dies
 * without passing it on; a SIGKILL to npm or to the shell that ran it reaches nobody else, and npm
 * goes on without its parent. Node cannot ask Linux for a signal on the parent's death (prctl's
 * PDEATHSIG), and stdin is no sign either (it is often a terminal that outlives npm, or nothing), so
 * each link of that chain is polled: a process is re-parented at once when its parent dies,
 * whatever killed it.
 */
export function onParentGone(stop, intervalMs = 200) {
  const links = [[process.pid, process.ppid]];
  for (let pid = process.ppid; links.length < 8 && isGoBetween(pid);) {
    const up = parentOf(pid);
    if (!up || up <= 1) break;
    links.push([pid, up]);
    pid = up;
  }
  const timer = setInterval(() => {
    const broken = links.some(
      ([pid, parent]) => (pid === process.pid ? process.ppid : parentOf(pid)) !== parent,
    );
    if (!broken) return;
    clearInterval(timer);
    stop();
  }, intervalMs);
  timer.unref();
}
