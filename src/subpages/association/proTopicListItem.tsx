import { PreloadBlock, PreloadCard } from '@/components/preloadListItem';

/** The topic card's placeholder until the first page has come: blocks where the header, picture, tag, text and footer go. */
export function ProTopicListItem() {
  return (
    <PreloadCard className="topic-preload">
      <div className="topic-preload-head">
        <PreloadBlock w={36} h={36} r={18} />
        <div className="topic-preload-lines">
          <PreloadBlock w={90} h={12} />
          <PreloadBlock w={130} h={10} />
        </div>
      </div>
      <div className="topic-preload-card">
        <PreloadBlock h={150} r={6} />
        <PreloadBlock w={56} h={18} r={3} />
        <PreloadBlock h={14} />
        <PreloadBlock w={200} h={14} />
        <PreloadBlock h={12} className="topic-preload-foot" />
      </div>
    </PreloadCard>
  );
}
