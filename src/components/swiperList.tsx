import { useEffect, useRef, useState } from 'react';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import type { NewsBannerListData } from '@/bean/home/news/news_banner_list_entity';
import { Navigator } from '@/utils/navigator';
import type { LoadFailed } from '@/utils/loadFailure';
import { LoadFailure } from './loadFailure';
import './swiperList.css';

export const BANNER_INTERVAL_MS = 3000;

/** What a carousel reads of a banner. */
export interface Banner {
  imgUrl?: string;
  id?: string;
  title?: string;
}

/** A banner tap: "1" opens its article, "0" its web page, anything else nothing. */
export function openBanner(b: NewsBannerListData) {
  if (b.newsFlag === '1') void Navigator.pushNamed('news_detail', b.newsId ?? '');
  else if (b.newsFlag === '0') void Navigator.pushNamed('web_view', { title: b.title, url: b.url });
}

/** The home banners; an empty list leaves the white area empty. A new list starts on its first banner. */
export function SwiperList({ bannerList, failure, onFirstPicture }: { bannerList: NewsBannerListData[]; failure?: LoadFailed; onFirstPicture?: () => void }) {
  return <BannerCarousel bannerList={bannerList} onTap={openBanner} failure={failure} onFirstPicture={onFirstPicture} />;
}

export interface BannerCarouselProps<B extends Banner> {
  bannerList: B[];
  /** Without it a banner is a picture only. */
  onTap?: (banner: B) => void;
  /** The banners did not load: said in the band, which keeps its height. */
  failure?: LoadFailed;
  /** The first banner's picture has loaded, or failed to. */
  onFirstPicture?: () => void;
}

/** The white band of banners, 175 high, of every page that shows one; an empty list leaves it empty. */
export function BannerCarousel<B extends Banner>({ bannerList, onTap, failure, onFirstPicture }: BannerCarouselProps<B>) {
  return (
    <div className="swiper-list" role="region" aria-label="轮播图">
      {failure && <LoadFailure className="swiper-list-failure" title="轮播图加载失败" error={failure.error} onRetry={failure.retry} />}
      {bannerList.length > 0 && <Carousel key={bannerList.map((b) => b.id ?? b.imgUrl).join()} bannerList={bannerList} onTap={onTap} onFirstPicture={onFirstPicture} />}
    </div>
  );
}

/**
 * One banner every three seconds. The carousel does not loop under the finger; after the last
 * banner the autoplay goes back to the first. Swiping leaves the autoplay's rhythm alone. The first
 * banner is the largest picture of the first screen: the browser fetches it ahead of the others.
 */
function Carousel<B extends Banner>({ bannerList, onTap, onFirstPicture }: BannerCarouselProps<B>) {
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const count = bannerList.length;
  const onIndexChange = (i: number) => { current.current = i; setIndex(i); };

  useEffect(() => {
    const timer = setInterval(() => swiper.current?.swipeTo((current.current + 1) % count), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <>
      <Swiper ref={swiper} loop={false} indicator={() => null} onIndexChange={onIndexChange}>
        {bannerList.map((b, i) => {
          const first = i === 0 ? { fetchPriority: 'high' as const, onLoad: onFirstPicture, onError: onFirstPicture } : {};
          return (
            <Swiper.Item key={i}>
              {onTap ? (
                <button type="button" className="swiper-list-item" onClick={() => onTap(b)} aria-label={b.title ?? '轮播图'}>
                  {b.imgUrl && <img src={b.imgUrl} alt="" {...first} />}
                </button>
              ) : (
                <div className="swiper-list-item">{b.imgUrl && <img src={b.imgUrl} alt={b.title ?? ''} {...first} />}</div>
              )}
            </Swiper.Item>
          );
        })}
      </Swiper>
      {builddot(index, count)}
    </>
  );
}

function builddot(active: number, count: number) {
  return (
    <div className="swiper-list-dots" aria-hidden>
      {Array.from({ length: count }, (_, i) => <span key={i} className={i === active ? 'swiper-list-dot swiper-list-dot-active' : 'swiper-list-dot'} />)}
    </div>
  );
}
