import { TitleBar } from './titleBar';

/** A route whose page is not built yet: its title and the argument it received. */
export function PlaceholderPage({ title, arg }: { title: string; arg?: unknown }) {
  return (
    <div className="page">
      <TitleBar title={title} />
      <pre className="placeholder-arg" data-testid="route-arg">{arg === undefined ? '' : JSON.stringify(arg)}</pre>
    </div>
  );
}
