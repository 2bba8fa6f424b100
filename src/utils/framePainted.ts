// A page that is not on screen paints no frame: what waits for one waits no longer than this.
export const PAINT_WAIT_MS = 100;

/** Settles once the frame being drawn now has been painted, or after PAINT_WAIT_MS when none is. */
export function framePainted(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, PAINT_WAIT_MS);
  });
}

// Work left for when the page is idle waits no longer than this.
export const IDLE_WAIT_MS = 1000;

/** Runs `run` once the page is idle, or after IDLE_WAIT_MS when it never is. */
export function onIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}
