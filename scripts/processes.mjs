// Child processes that stop with their parent: each runs in its own process group, so a signal
// reaches the servers behind the `npx` wrappers too.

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
