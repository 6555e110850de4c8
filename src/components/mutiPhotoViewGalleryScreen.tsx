import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import PictureWrongOutline from 'antd-mobile-icons/es/PictureWrongOutline';
import { Navigator, useRoute } from '@/utils/navigator';
import { useEntryFocus } from '@/utils/useEntryFocus';
import './mutiPhotoViewGalleryScreen.css';

/** How the shown picture sits on its page: scale relative to fitting the page, offset of its centre, turn. */
export interface PictureView { scale: number; x: number; y: number; rot: number }
interface Size { w: number; h: number }
interface Pt { x: number; y: number }

const fitted: PictureView = { scale: 1, x: 0, y: 0, rot: 0 };

/** The double tap's scale steps: fitted, filling the page, the picture's own size. */
export function scaleSteps(picture: Size, page: Size): number[] {
  const fit = Math.min(page.w / picture.w, page.h / picture.h);
  return [1, Math.max(page.w / picture.w, page.h / picture.h) / fit, 1 / fit];
}

/** The step after `scale`: the next different step, or fitted when the scale is none of them (after a pinch). */
export function nextStep(scale: number, steps: number[]): number {
  const i = steps.findIndex((s) => Math.abs(s - scale) < 0.01);
  if (i < 0) return 1;
  for (let k = 1; k < steps.length; k++) {
    const s = steps[(i + k) % steps.length];
    if (Math.abs(s - scale) >= 0.01) return s;
  }
  return 1;
}

/** Keeps an unturned picture's edges on the page where it is larger than the page, centred where not. */
export function clampView(v: PictureView, picture: Size, page: Size): PictureView {
  if (v.rot !== 0) return v;
  const fit = Math.min(page.w / picture.w, page.h / picture.h);
  const maxX = Math.max(0, (picture.w * fit * v.scale - page.w) / 2);
  const maxY = Math.max(0, (picture.h * fit * v.scale - page.h) / 2);
  const within = (value: number, max: number) => (max === 0 ? 0 : Math.min(max, Math.max(-max, value)));
  return { ...v, x: within(v.x, maxX), y: within(v.y, maxY) };
}

/**
 * Two fingers moved from (a0, b0) to (a, b), points relative to the page centre: the view that keeps
 * the picture's points under the fingers (zoom by the change of distance, turn by the change of angle).
 */
export function pinchView(start: PictureView, a0: Pt, b0: Pt, a: Pt, b: Pt): PictureView {
  const d0 = Math.hypot(b0.x - a0.x, b0.y - a0.y);
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  if (d0 < 1 || d < 1) return start;
  const k = d / d0;
  const turn = Math.atan2(b.y - a.y, b.x - a.x) - Math.atan2(b0.y - a0.y, b0.x - a0.x);
  const m0 = { x: (a0.x + b0.x) / 2 - start.x, y: (a0.y + b0.y) / 2 - start.y };
  const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const cos = Math.cos(turn), sin = Math.sin(turn);
  return {
    scale: start.scale * k,
    rot: start.rot + turn,
    x: m.x - k * (cos * m0.x - sin * m0.y),
    y: m.y - k * (sin * m0.x + cos * m0.y),
  };
}

interface Gesture {
  pointers: Map<number, Pt>;
  mode: 'none' | 'press' | 'swipe' | 'pan' | 'pinch' | 'spent';
  start: Pt & { t: number };
  startView: PictureView;
  pinchFrom: [Pt, Pt];
  last: { x: number; t: number; v: number };
  /** The row's offset as last set (the rendered value may lag a move behind). */
  drag: number;
  lastTap?: Pt & { t: number };
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;

export interface MutiPhotoViewGalleryScreenProps {
  /** The pictures' addresses, one page each. */
  images?: string[];
  /** The page to open on. */
  index?: number;
}

/**
 * The full-screen gallery: one picture a page, swiped sideways (bouncing at both ends); each picture
 * pinches to zoom and turn, double-taps through fitted, filling and own size, and pans while zoomed.
 * A counter "3/5" on top, a close button at the top right.
 */
export function MutiPhotoViewGalleryScreen({ images = [], index = 0 }: MutiPhotoViewGalleryScreenProps) {
  const { close } = useRoute();
  const count = images.length;
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1)));
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Only the page on screen is ever zoomed; turning the page starts the next one fitted.
  const [view, setView] = useState<PictureView>(fitted);
  // A double tap eases to its step; fingers move the picture directly.
  const [easing, setEasing] = useState(false);
  const [broken, setBroken] = useState<ReadonlySet<number>>(new Set());
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(new Set());
  const sizes = useRef(new Map<number, Size>());
  const pagesRef = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useEntryFocus(frame);
  const g = useRef<Gesture>({ pointers: new Map(), mode: 'none', start: { x: 0, y: 0, t: 0 }, startView: fitted, pinchFrom: [{ x: 0, y: 0 }, { x: 0, y: 0 }], last: { x: 0, t: 0, v: 0 }, drag: 0 });

  const pageSize = (): Size => ({ w: pagesRef.current?.clientWidth || 1, h: pagesRef.current?.clientHeight || 1 });
  const centred = (e: { clientX: number; clientY: number }): Pt => {
    const r = pagesRef.current!.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };
  const pictureSize = () => sizes.current.get(current);
  const bounce = (dx: number) => ((current === 0 && dx > 0) || (current === count - 1 && dx < 0) ? dx * 0.35 : dx);

  const moveRow = (px: number) => {
    g.current.drag = px;
    setDrag(px);
  };

  const turnTo = (next: number) => {
    setDragging(false);
    moveRow(0);
    if (next !== current) {
      setCurrent(next);
      setView(fitted);
    }
  };

  const onDoubleTap = (at: Pt) => {
    const picture = pictureSize();
    if (!picture) return;
    const page = pageSize();
    const from = view.rot === 0 ? view : fitted;
    const to = nextStep(from.scale, scaleSteps(picture, page));
    const k = to / from.scale;
    setEasing(true);
    setView(to === 1 ? fitted : clampView({ scale: to, rot: 0, x: at.x - k * (at.x - from.x), y: at.y - k * (at.y - from.y) }, picture, page));
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = g.current;
    setEasing(false);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    s.pointers.set(e.pointerId, centred(e));
    if (s.pointers.size === 1) {
      const p = centred(e);
      s.mode = 'press';
      s.start = { ...p, t: e.timeStamp };
      s.last = { x: p.x, t: e.timeStamp, v: 0 };
      s.startView = view;
    } else if (s.pointers.size === 2) {
      const [a, b] = [...s.pointers.values()];
      s.mode = 'pinch';
      s.pinchFrom = [a, b];
      s.startView = view;
      setDragging(false);
      moveRow(0);
    }
  };

  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    const p = centred(e);
    s.pointers.set(e.pointerId, p);
    if (s.mode === 'pinch') {
      const [a, b] = [...s.pointers.values()];
      if (b) setView(pinchView(s.startView, s.pinchFrom[0], s.pinchFrom[1], a, b));
      return;
    }
    const dx = p.x - s.start.x, dy = p.y - s.start.y;
    if (s.mode === 'press' && Math.hypot(dx, dy) > TAP_SLOP) s.mode = s.startView.scale > 1.001 || s.startView.rot !== 0 ? 'pan' : 'swipe';
    if (e.timeStamp > s.last.t) s.last = { x: p.x, t: e.timeStamp, v: (p.x - s.last.x) / (e.timeStamp - s.last.t) };
    if (s.mode === 'swipe') {
      setDragging(true);
      moveRow(bounce(dx));
    } else if (s.mode === 'pan') {
      const picture = pictureSize();
      const wanted = { ...s.startView, x: s.startView.x + dx, y: s.startView.y + dy };
      const held = picture ? clampView(wanted, picture, pageSize()) : wanted;
      setView(held);
      // Past the picture's edge the finger turns the page.
      setDragging(true);
      moveRow(bounce(wanted.x - held.x));
    }
  };

  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = g.current;
    if (!s.pointers.delete(e.pointerId)) return;
    if (s.mode === 'pinch') {
      s.mode = s.pointers.size ? 'spent' : 'none';
      return;
    }
    if (s.pointers.size > 0) return;
    if (s.mode === 'press' && e.type === 'pointerup' && e.timeStamp - s.start.t < 500) {
      const t = s.lastTap;
      const p = { ...s.start, t: e.timeStamp };
      if (t && p.t - t.t < DOUBLE_TAP_MS && Math.hypot(p.x - t.x, p.y - t.y) < 30) {
        s.lastTap = undefined;
        onDoubleTap(p);
      } else {
        s.lastTap = p;
      }
    } else if (s.mode === 'swipe' || s.mode === 'pan') {
      const w = pageSize().w;
      const flick = Math.abs(s.last.v) > 0.3 && Math.abs(s.drag) > 10 && Math.sign(s.last.v) === Math.sign(s.drag);
      const step = Math.abs(s.drag) > w / 4 || flick ? (s.drag < 0 ? 1 : -1) : 0;
      turnTo(Math.min(count - 1, Math.max(0, current + step)));
    }
    s.mode = 'none';
  };

  const mark = (set: (f: (old: ReadonlySet<number>) => ReadonlySet<number>) => void, i: number) => set((old) => new Set(old).add(i));

  return (
    <div ref={frame} className="gallery" role="dialog" aria-label="图片" tabIndex={-1}>
      <div
        ref={pagesRef}
        className="gallery-pages"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          className="gallery-row"
          style={{ transform: `translateX(calc(${-current * 100}% + ${drag}px))`, transition: dragging ? 'none' : undefined }}
        >
          {images.map((url, i) => (
            <div key={i} className="gallery-page" aria-hidden={i !== current} data-testid={i === current ? 'gallery-current' : undefined}>
              {Math.abs(i - current) <= 1 && (broken.has(i) ? (
                <PictureWrongOutline className="gallery-broken" fontSize={40} color="#BDBDBD" role="img" aria-label="图片加载失败" />
              ) : (
                <img
                  className="gallery-picture"
                  src={url}
                  alt=""
                  draggable={false}
                  style={{
                    opacity: loaded.has(i) ? 1 : 0,
                    transform: i === current ? `translate(${view.x}px, ${view.y}px) rotate(${view.rot}rad) scale(${view.scale})` : undefined,
                    transition: i === current && easing ? 'transform 200ms ease-out' : undefined,
                  }}
                  onLoad={(e) => {
                    sizes.current.set(i, { w: e.currentTarget.naturalWidth || 1, h: e.currentTarget.naturalHeight || 1 });
                    mark(setLoaded, i);
                  }}
                  onError={() => mark(setBroken, i)}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
      {count > 0 && <div className="gallery-counter">{`${current + 1}/${count}`}</div>}
      <button type="button" className="gallery-close" aria-label="关闭" onClick={() => close()}>
        <CloseOutline fontSize={30} color="#fff" />
      </button>
    </div>
  );
}

/** Opens the gallery as a page on top of the current one. */
export function openGallery(images: string[], index = 0): Promise<unknown> {
  return Navigator.push(<MutiPhotoViewGalleryScreen images={images} index={index} />);
}
