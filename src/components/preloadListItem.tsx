import './preloadListItem.css';

const Bar = ({ w, h, r = 1, className }: { w?: number; h: number; r?: number; className?: string }) => (
  <div className={`preload-block${className ? ` ${className}` : ''}`} style={{ width: w ?? '100%', height: h, borderRadius: r }} />
);

/**
 * A placeholder card standing in for a row while a list's first page loads: light grey blocks with a
 * darker band sweeping across them every 1.5 s. The sweep is a CSS animation of the card, so it ends
 * with the card.
 */
export function PreloadListItem() {
  return (
    <div className="preload-item" aria-hidden="true" data-testid="preload-item">
      <div className="preload-head">
        <div className="preload-head-start">
          <Bar w={32} h={32} r={4} />
          <div className="preload-head-lines">
            <Bar w={200} h={10} />
            <Bar w={100} h={10} className="preload-gap-2" />
          </div>
        </div>
        <Bar w={40} h={10} />
      </div>
      <Bar h={20} className="preload-title" />
      <div className="preload-pictures">
        <Bar w={101} h={80} r={8} />
        <Bar w={101} h={80} r={8} />
        <Bar w={101} h={80} r={8} />
      </div>
      <Bar w={100} h={10} className="preload-meta" />
      <Bar h={60} r={8} />
      <Bar h={10} className="preload-last" />
    </div>
  );
}

/** One grey block of a placeholder card of another shape; it sweeps inside a `PreloadCard`. */
export const PreloadBlock = Bar;

/** A placeholder card of another shape: the band sweeps across every `PreloadBlock` inside it. */
export function PreloadCard({ className, children }: { className: string; children: React.ReactNode }) {
  return <div className={`preload-item ${className}`} aria-hidden="true">{children}</div>;
}
