import { useEffect, useReducer, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/model/BaseModel';

export interface PartialConsumeProps<M extends ChangeNotifier> {
  /** A model held by someone else; a new one given later is served from then on. */
  model: M;
  builder: (model: M) => ReactNode;
}

/** Rebuilds one small part of a page when a model it does not own changes. */
export function PartialConsumeComponent<M extends ChangeNotifier>({ model, builder }: PartialConsumeProps<M>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.addListener(rebuild), [model]);
  return <>{builder(model)}</>;
}
