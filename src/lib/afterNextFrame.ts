/** The longest a task waits when no frame comes (a hidden page draws none). */
const LATEST_MS = 250;

/**
 * Runs `task` once, after the next frame has been drawn: work a tap sets off that nothing on
 * screen shows (a storage write) then no longer holds up the frame that shows the tap. The
 * timer is a fallback for when no frame is drawn at all, so the task is never left waiting.
 */
export function afterNextFrame(task: () => void): void {
  let isDone = false;
  const runOnce = () => {
    if (isDone) return;
    isDone = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(runOnce, LATEST_MS);
  // A timer set inside the frame's callback fires after that frame is painted.
  requestAnimationFrame(() => setTimeout(runOnce, 0));
}
