import { Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../../../core/log';
import { reloadingLazy } from '../lazy/reloadingLazy';

interface Shown<P> {
  props: P;
  close: () => void;
}

/** Closes the dialog whose code could not be loaded: the prompt is simply not shown this time. */
function CloseAtOnce({ close }: Shown<unknown>) {
  // Once, also under the development build's double mount.
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    close();
  }, [close]);
  return null;
}

/**
 * A dialog view whose code loads when the dialog first opens, so that the first download holds none
 * of the app's prompts. The dialog stays empty while the code loads; when it cannot be loaded (no
 * network) the dialog closes, and the next opening loads again.
 */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): (props: P, close: () => void) => ReactNode {
  const next = reloadingLazy(
    () => load().then((View) => ({ props }: Shown<P>) => <View {...props} />),
    CloseAtOnce as ComponentType<Shown<P>>,
    (err) => log.debug('[Dialog] code not loaded: ', err),
  );
  function LazyDialog(shown: Shown<P>) {
    const [View] = useState(next);
    return (
      <Suspense fallback={null}>
        <View {...shown} />
      </Suspense>
    );
  }
  return (props, close) => <LazyDialog props={props} close={close} />;
}
