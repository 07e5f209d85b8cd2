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

const isShellWrapper = (pid) => {
  try {
    const [shell, flag] = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return /(^|\/)(sh|dash|bash)$/.test(shell) && flag === '-c';
  } catch {
    return false;
  }
};

/**
 * Runs `stop` once when the process that started this one is gone.
 *
 * `npm start` runs the script under `sh -c`: a SIGTERM to npm's pid is passed to that shell only,
 * which dies without passing it on, and a SIGKILL to npm reaches neither. Node cannot ask Linux for
 * a signal on the parent's death (prctl's PDEATHSIG), and stdin is no sign either (it is often a
 * terminal that outlives npm, or nothing), so the chain of parents is polled: ours, and past each
 * `sh -c` wrapper the process that started it. A link breaks when its process is re-parented or
 * gone, which the kernel does at once when a parent dies, whatever killed it.
 */
export function onParentGone(stop, intervalMs = 200) {
  const links = [[process.pid, process.ppid]];
  for (let pid = process.ppid; links.length < 4 && isShellWrapper(pid);) {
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
