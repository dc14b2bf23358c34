import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Runs `task` once the browser has painted the next frame, for work the first paint does not
 * need; returns a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False on a component's first render, true once that render has painted. What it brings is
 * drawn at once in the timer's own task, so that the work of several components waiting for the
 * same paint is not batched into one long render.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => flushSync(() => setPainted(true))), []);
  return painted;
}
