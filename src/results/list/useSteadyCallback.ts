import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback that keeps its identity while calling the latest function it was given, so that
 * a part handed it need not draw again whenever what the function reads changes.
 */
export function useSteadyCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
