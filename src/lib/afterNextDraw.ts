// Work that may wait until the page has drawn what it is busy with: what a
// newly arrived reply brings besides its screen (telling the alerts of it), and
// the out-of-view places of a sideways row. It must never stand between a
// reply and its first rows.

// A page that draws no frames (a hidden browser tab) still gets to the work after this long.
const AT_THE_LATEST_MS = 1000;

/**
 * Runs `task` once, after the tasks queued now (the query layer hands a reply
 * to its screen in one of them) and the next frame drawn after them: a task
 * queued from a frame callback runs after that frame is painted.
 */
export function afterNextDraw(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    task();
  };
  const latest = setTimeout(run, AT_THE_LATEST_MS);
  setTimeout(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
    else setTimeout(run, 0);
  }, 0);
}
