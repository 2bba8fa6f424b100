// Double taps: a page's second tap, while what the first started is still on its way (a session
// check, a page opening), starts nothing.

const running = new WeakSet<object>();

/** Runs `task` for `owner` unless a task of that owner is still running; false when it did not run. */
export async function oneAtATime(owner: object, task: () => Promise<unknown>): Promise<boolean> {
  if (running.has(owner)) return false;
  running.add(owner);
  try {
    await task();
    return true;
  } finally {
    running.delete(owner);
  }
}
