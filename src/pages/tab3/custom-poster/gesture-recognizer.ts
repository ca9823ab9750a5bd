import { DragGesture, PinchGesture } from '@use-gesture/vanilla';
import type { GestureEvent, GestureRecognizer } from './gesture-image';

/** Two taps count as one double tap within this time and distance. */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;

/**
 * Pan, pinch and rotate from use-gesture, recognised together: a drag follows the first finger
 * while a pinch of two fingers reports both the scale and the turn since its start. use-gesture
 * has no double tap, so two quick taps in one place are told apart here.
 */
export const useGestureRecognizer: GestureRecognizer = (box, emit) => {
  box.style.touchAction = 'none';
  const drag = new DragGesture(box, ({ last, movement: [dx, dy] }) =>
    emit({ type: last ? 'panend' : 'panmove', deltaX: dx, deltaY: dy }),
  );
  const pinch = new PinchGesture(
    box,
    ({ first, last, movement: [scale, rotation] }) => {
      if (first) emit({ type: 'rotatestart', rotation: 0 });
      emit({ type: last ? 'pinchend' : 'pinchmove', scale });
      emit({ type: last ? 'rotateend' : 'rotatemove', rotation });
    },
    { scaleBounds: { min: 0.01, max: 100 }, pinchOnWheel: false },
  );

  let down: { x: number; y: number; at: number } | undefined;
  let lastTap: { x: number; y: number; at: number } | undefined;
  const onDown = (event: PointerEvent) => {
    down = event.isPrimary
      ? { x: event.clientX, y: event.clientY, at: event.timeStamp }
      : undefined;
  };
  const onUp = (event: PointerEvent) => {
    const near = (a: { x: number; y: number }) =>
      Math.hypot(event.clientX - a.x, event.clientY - a.y) <= TAP_SLOP_PX;
    if (!down || !near(down) || event.timeStamp - down.at > DOUBLE_TAP_MS) {
      lastTap = undefined;
      return;
    }
    const tap = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    if (lastTap && tap.at - lastTap.at <= DOUBLE_TAP_MS && near(lastTap)) {
      lastTap = undefined;
      emit({ type: 'doubletap' } satisfies GestureEvent);
    } else {
      lastTap = tap;
    }
  };
  box.addEventListener('pointerdown', onDown);
  box.addEventListener('pointerup', onUp);

  return {
    destroy() {
      drag.destroy();
      pinch.destroy();
      box.removeEventListener('pointerdown', onDown);
      box.removeEventListener('pointerup', onUp);
    },
  };
};
