import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useLayer } from '../../core/ui/AppStackHost';
import { INITIAL_MAP_VIEW, panView, zoomView, type MapView, type Size } from './miniMapView';
import { BACK_LABEL, MINI_MAP_LABEL } from './texts';
import './miniMapPage.css';

interface Point {
  x: number;
  y: number;
}

/** Wheel distance (CSS pixels) that doubles or halves the magnification, for a mouse or a track pad. */
const WHEEL_PIXELS_PER_DOUBLING = 300;

const centre = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The metro map on its own full-screen page: drag to move it, pinch (or the wheel) to zoom between 1 and
 * 9 times. Every opening starts from the same view; nothing of the last one is kept.
 */
export function MiniMapPage() {
  const layer = useLayer();
  const [view, setView] = useState<MapView>(INITIAL_MAP_VIEW);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());

  /** The screen size and an event's position, in the page's logical units. */
  const measure = (clientX: number, clientY: number): { at: Point; screen: Size } => {
    const element = box.current;
    if (!element) return { at: { x: 0, y: 0 }, screen: { width: 1, height: 1 } };
    const rect = element.getBoundingClientRect();
    const screen = { width: element.offsetWidth, height: element.offsetHeight };
    // Client coordinates are window pixels; the app's zoom makes them differ from logical units.
    const unitsPerPixel = rect.width > 0 ? screen.width / rect.width : 1;
    return {
      at: { x: (clientX - rect.left) * unitsPerPixel, y: (clientY - rect.top) * unitsPerPixel },
      screen,
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, measure(event.clientX, event.clientY).at);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    if (!before) return;
    const { at, screen } = measure(event.clientX, event.clientY);
    const other = [...pointers.current].find(([id]) => id !== event.pointerId)?.[1];
    pointers.current.set(event.pointerId, at);
    setView((current) => {
      if (!other) return panView(current, at.x - before.x, at.y - before.y, screen);
      const from = centre(before, other);
      const to = centre(at, other);
      const spread = distance(before, other);
      const factor = spread > 0 ? distance(at, other) / spread : 1;
      return panView(zoomView(current, factor, to, screen), to.x - from.x, to.y - from.y, screen);
    });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => pointers.current.delete(event.pointerId);

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const { at, screen } = measure(event.clientX, event.clientY);
    setView((current) => zoomView(current, 2 ** (-event.deltaY / WHEEL_PIXELS_PER_DOUBLING), at, screen));
  };

  return (
    <div className="mini-map-page">
      <div
        ref={box}
        className="mini-map-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
      >
        <img
          className="mini-map-picture"
          src="images/subwayMap.jpg"
          alt={MINI_MAP_LABEL}
          draggable={false}
          style={{ transform: `translate(${view.dx}px, ${view.dy}px) scale(${view.scale})` }}
        />
      </div>
      <button type="button" className="mini-map-back" aria-label={BACK_LABEL} onClick={() => layer.close()}>
        <img src="images/backBtn.png" alt="" draggable={false} />
      </button>
    </div>
  );
}
