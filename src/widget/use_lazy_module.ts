import React from 'react';
import type { LazyModule } from '@/utils/lazy_module';

/**
 * The module once it is loaded (undefined until then, the view drawing its placeholder); asks for it if need
 * be. It never suspends: React holds back what replaces a suspended view's fallback for up to 300 ms, so a
 * module that is loaded by the time the view draws (asked for together with the screen's first request, or
 * ahead of the screen) draws in that same frame.
 */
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
