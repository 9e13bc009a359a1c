import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the module now, so that the component draws at once when it first mounts. */
  preload(): Promise<void>;
  displayName?: string;
}

export interface LazyViews<P extends object> {
  /** Drawn while the module loads (nothing when absent). */
  Loading?: ComponentType<P>;
  /** Drawn when the module could not be loaded; `retry` asks for it again. */
  Failed?: ComponentType<{ retry: () => void }>;
}

/**
 * A component whose module is loaded on first use (a separate file of the web build). Once loaded it
 * draws in the same pass, with no Suspense boundary, so a preloaded component costs no extra frame.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: LazyViews<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Component || failed) return undefined;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return <Component {...props} />;
    if (failed && Failed) return <Failed retry={() => setFailed(false)} />;
    return Loading ? <Loading {...props} /> : null;
  }
  Lazy.preload = preload;
  return Lazy;
}
