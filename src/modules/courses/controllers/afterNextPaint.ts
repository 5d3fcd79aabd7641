// A page that appears draws first and asks second: the requests' own work waits for the frame.

/** No frame comes for a hidden page: then the step runs after this long all the same. */
const noFrameMs = 300;

/** Runs `step` once, after the frame being drawn now has been painted. */
export function afterNextPaint(step: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    step();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, noFrameMs);
}
