import { createElement, lazy, useState } from 'react';
import type { ComponentType } from 'react';

/** A screen whose code is a chunk of its own, fetched ahead of need or on first draw. */
export interface LazyScreen<P extends object> {
  /** Draws the screen; it suspends only when its code has not arrived yet. */
  readonly Screen: ComponentType<P>;
  /** Fetches the screen's code once; resolves when the screen draws without waiting. */
  load(): Promise<void>;
}

export function lazyScreen<P extends object>(importScreen: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const load = () => {
    loading ??= importScreen().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next load.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => {
    await load();
    return { default: component as ComponentType<P> };
  });
  function Screen(props: P) {
    // Fixed for the page's life: a page first drawn suspended must not be built again once loaded.
    const [Drawn] = useState<ComponentType<P>>(() => component ?? Suspended);
    return createElement(Drawn, props);
  }
  return { Screen, load };
}
