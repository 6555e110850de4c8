import readIcon from '@/assets/images/ic_yueduliang@2x.png';

export interface ReadCountProps {
  /** How often the record was read; a missing count reads 0. */
  count?: number;
  /** The eye icon's side. */
  iconSize: number;
  /** The page's own box for the icon and the number. */
  className: string;
}

/** The eye icon and the read count; read out as one phrase, "阅读 413", rather than a bare number. */
export function ReadCount({ count, iconSize, className }: ReadCountProps) {
  const shown = String(count ?? 0);
  return (
    <span className={className} role="img" aria-label={`阅读 ${shown}`}>
      <img src={readIcon} alt="" width={iconSize} height={iconSize} />
      <span>{shown}</span>
    </span>
  );
}
