import type { ReactNode } from 'react';
import { SafeHtml } from '@/components/safeHtml';
import { ReadCount } from '@/components/readCount';
import './articleCard.css';

export interface ArticleCardProps {
  title?: string;
  deptName?: string;
  /** Shown as the server sends it. */
  time?: string;
  readingAmount?: number;
  /** The body as HTML from the server. */
  html?: string;
  className?: string;
  /** Below the body (the news page's attitude buttons). */
  children?: ReactNode;
}

/**
 * One article in full, as the news and public-security detail pages show it: title, department,
 * time and reading count, then the body with its links and pictures inert.
 */
export function ArticleCard({ title, deptName, time, readingAmount, html, className, children }: ArticleCardProps) {
  return (
    <article className={['article-card', className].filter(Boolean).join(' ')}>
      <h2 className="article-card-title">{title}</h2>
      <div className="article-card-meta">
        <span className="article-card-source">
          <span>{deptName}</span>
          <span className="article-card-time">{time}</span>
        </span>
        <ReadCount count={readingAmount} iconSize={16} className="article-card-reads" />
      </div>
      {html ? <SafeHtml html={html} className="article-card-body" /> : null}
      {children}
    </article>
  );
}
