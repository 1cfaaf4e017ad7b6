/** Right after the current frame has been drawn: a timer queued from the frame callback. */
export const afterFrame = (step: () => void) => requestAnimationFrame(() => setTimeout(step, 0));
