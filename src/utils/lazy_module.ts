import React from 'react';

/**
 * A module that comes in a chunk of its own, loaded once: `load()` starts it (or joins the load under way;
 * after a failure it starts again) and `current` holds it once it is there. A view reads it through
 * `useLazyModule`, which never suspends: React holds back what replaces a suspended view's fallback for up
 * to 300 ms, so a module that is loaded by the time the view draws (asked for together with the screen's
 * first request, or ahead of the screen) is drawn in that same frame.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  readonly current: M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (module) => (current = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get current() {
      return current;
    },
  };
}

/** The module once it is loaded (undefined until then, the view drawing its placeholder); asks for it if need be. */
export function useLazyModule<M>(module: LazyModule<M>): M | undefined {
  const [loaded, setLoaded] = React.useState(() => module.current);
  React.useEffect(() => {
    if (loaded) return;
    let live = true;
    module.load().then(
      (value) => live && setLoaded(() => value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, loaded]);
  return loaded ?? module.current;
}
