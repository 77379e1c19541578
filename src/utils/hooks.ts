import { useEffect, useRef, useState, type RefObject } from 'react';

/** True from the first render until unmount; late answers check it before they touch state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The value of the latest render, for callbacks that outlive the render they were made in. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * Runs `work` once the frame being drawn has been shown, so that start-up work nobody waits for
 * does not hold back what the screen is about to show. Gives the cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * `value`, except that a change to true is seen only once the frame showing that change has
 * been drawn. For a change nobody sees that is costly to apply at once.
 */
export function useTrueAfterFrame(value: boolean): boolean {
  const [late, setLate] = useState(value);
  useEffect(() => {
    if (!value) return undefined;
    const cancel = afterNextFrame(() => setLate(true));
    return () => {
      cancel();
      setLate(false);
    };
  }, [value]);
  return value && late;
}
