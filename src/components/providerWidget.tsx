import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/model/BaseModel';

export interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** The page model; the first one given is kept for the wrapper's whole life. */
  model: M;
  builder: (model: M) => ReactNode;
  /** Runs once, before the first build is shown; pages start their loader here. */
  onModelReady?: (model: M) => void;
}

/** Gives a page its model, starts it once, rebuilds on every change and ends the model with the page. */
export function ProviderWidget<M extends ChangeNotifier>({ model, builder, onModelReady }: ProviderWidgetProps<M>) {
  const [owned] = useState(model);
  const ready = useRef(onModelReady);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Started once the wrapper is really on screen: a drawing React throws away (while code of the
  // page is still arriving) must not send the page's requests a second time.
  // Its first changes are drawn before the screen is painted.
  useLayoutEffect(() => {
    ready.current?.(owned);
    rebuild();
  }, [owned]);
  useEffect(() => {
    const remove = owned.addListener(rebuild);
    // A change between the start callback and this subscription (a quick reply while a revealed
    // page waits to be shown) would otherwise never be drawn.
    rebuild();
    return () => { remove(); owned.dispose(); };
  }, [owned]);
  return <>{builder(owned)}</>;
}
