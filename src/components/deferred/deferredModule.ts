import { useEffect, useState } from 'react';

export interface DeferredModule<M> {
  /**
   * The module once its web chunk has come, else undefined. The first caller that `wants` it starts the fetch; one
   * that does not yet still gets it if another has loaded it.
   */
  useModule(wants?: boolean): M | undefined;
}

/** A module kept out of the start-up: taken when something first draws with it. */
export function deferredModule<M>(loader: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;

  // Fetched once; again after a failed fetch.
  const load = (): Promise<M> => {
    loading ??= loader().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function useModule(wants = true): M | undefined {
    const [module, setModule] = useState<M | undefined>(() => loaded);
    useEffect(() => {
      if (module !== undefined || !wants) return;
      let current = true;
      load().then(
        (arrived) => current && setModule(() => arrived),
        // Not drawn; the next caller that wants it fetches it again.
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [module, wants]);
    return module ?? loaded;
  }

  return { useModule };
}
