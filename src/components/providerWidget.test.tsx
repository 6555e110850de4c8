/*
 * Checks that a model's changes reach the screen even before the wrapper has subscribed, and that
 * the wrapper keeps its first model until it unmounts and then disposes it. Both tests use a small
 * model whose bump changes a value and then notifies.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BaseModel } from '@/model/BaseModel';
import { ProviderWidget } from './providerWidget';

class Counter extends BaseModel {
  value = 0;
  bump() { this.value++; this.loading(false); }
}

it('draws a change that came after its first drawing but before it listened', () => {
  // As when a reply lands while a revealed page waits to be shown: the change falls between the
  // wrapper's drawing and its subscription.
  const model = new Counter();
  let bumped = false;
  function ChangesMeanwhile() {
    // Runs while the sibling after the wrapper is drawn, so no listener exists yet; the flag keeps
    // a repeated drawing from raising the value past 1.
    if (!bumped) { bumped = true; model.bump(); }
    return null;
  }
  render(<><ProviderWidget model={model} builder={(m) => <p>{m.isLoading ? 'loading' : m.value}</p>} /><ChangesMeanwhile /></>);
  expect(screen.getByText('1')).toBeInTheDocument();
});

it('keeps the first model, runs the start callback once and ends the model with the wrapper', () => {
  const first = new Counter();
  let starts = 0;
  const view = (m: Counter) => <ProviderWidget model={m} onModelReady={() => { starts++; }} builder={(x) => <p>{x === first ? 'first' : 'other'}{x.value}</p>} />;
  const { rerender, unmount } = render(view(first));
  // The new model is ignored because the wrapper holds the first in state.
  rerender(view(new Counter()));
  expect(screen.getByText('first0')).toBeInTheDocument();
  act(() => first.bump());
  expect(screen.getByText('first1')).toBeInTheDocument();
  expect(starts).toBe(1);
  unmount();
  expect(first.isDisposed).toBe(true);
});
