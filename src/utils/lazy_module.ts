/**
 * A module that comes in a chunk of its own, loaded once: `load()` starts it (or joins the load under way;
 * after a failure it starts again) and `current` holds it once it is there. A view reads it through
 * `useLazyModule` (src/widget/use_lazy_module.ts).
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
