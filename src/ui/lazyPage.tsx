import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Loader, SPINNER_RED } from '../widget/Loader';

type Module<P> = { default: ComponentType<P> };

/** A lazily loaded screen; `preload()` fetches its code ahead of its first showing. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose code comes on first use, with the small spinner until then.
 *
 * Unlike `React.lazy` it does not suspend: the page is drawn by an ordinary update
 * once its code is in. A render that resumes after suspending may be thrown away and
 * started again, and screens make their loaders (which start fetching) while they
 * are first drawn, so a page drawn that way could fetch its feed twice.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Module<P>>,
  /** What stands in until the code is in: by default the small red spinner. */
  waiting: ReactNode = <Loader radius={10} color={SPINNER_RED} />,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined; // the next showing tries again
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Page) return;
      let live = true;
      fetchPage().then(
        (page) => live && setPage(() => page),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    // The screen's error boundary shows the error panel when the code cannot be had.
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : waiting;
  }
  // Once the code is in, the page is drawn at once, without a waiting frame.
  return Object.assign(LazyPage, { preload: fetchPage });
}
