import { PreloadBlock, PreloadCard } from '@/components/preloadListItem';

/** A group row's placeholder while its list is on the way: grey blocks where the picture, the two lines and the corner text go. */
export function ProloadGroupListItem() {
  return (
    <PreloadCard className="group-card group-preload">
      <PreloadBlock w={60} h={60} r={6} />
      <div className="group-preload-lines">
        <PreloadBlock w={140} h={14} />
        <PreloadBlock w={100} h={10} />
      </div>
      <PreloadBlock w={50} h={10} className="group-preload-corner" />
    </PreloadCard>
  );
}
