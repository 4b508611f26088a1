import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first build, true once React has built it again in a transition: what
 * nobody sees at first (rows below the window, a hidden bar) waits for that second build, which
 * React does in slices between frames instead of in the task that shows the page.
 */
export function useDeferredBuild(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}
