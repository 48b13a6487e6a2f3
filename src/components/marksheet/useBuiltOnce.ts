import { useEffect, useRef, useState } from 'react';

/**
 * Builds a marksheet's rows once, when the screen is first shown: null (the
 * loader is up) until the build has run, then its result for as long as the
 * screen lives. Later changes of `build` are not looked at.
 */
export function useBuiltOnce<T>(build: () => T): T | null {
  const first = useRef(build);
  const [built, setBuilt] = useState<{ value: T } | null>(null);
  useEffect(() => {
    setBuilt({ value: first.current() });
  }, []);
  return built === null ? null : built.value;
}
