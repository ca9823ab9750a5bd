/** The offset of a dragged element from its place, in pixels. */
export interface DragOffset {
  x: number;
  y: number;
}

export interface DragHandlers {
  start?(offset: DragOffset): void;
  move?(offset: DragOffset): void;
  end?(offset: DragOffset): void;
}

/** What the web view offers for moving cards about. */
export interface CardFeatures {
  transforms3d: boolean;
  /** The transition-end event's name; null where CSS transitions are missing. */
  transitionEnd: string | null;
}

export function detectCardFeatures(doc: Document = document): CardFeatures {
  const view = doc.defaultView;
  const supports = (property: string, value: string) =>
    !!view?.CSS?.supports?.(property, value) ||
    !!view?.CSS?.supports?.(`-webkit-${property}`, value);
  const transitions = supports('transition', 'opacity 1s');
  const prefixed = !!view && !('ontransitionend' in view) && 'onwebkittransitionend' in view;
  return {
    transforms3d: supports('transform', 'translate3d(0, 0, 1px)'),
    transitionEnd: transitions ? (prefixed ? 'webkitTransitionEnd' : 'transitionend') : null,
  };
}

/**
 * Makes one element follow a finger or the mouse, through its `left` and `top`, and reports the
 * drag's start, moves and end with the element's offset. One pointer at a time.
 */
export class Draggable {
  private pointerId: number | null = null;
  private from = { x: 0, y: 0 };
  private origin: DragOffset = { x: 0, y: 0 };
  private offset: DragOffset = { x: 0, y: 0 };
  private readonly doc: Document;

  constructor(
    private readonly element: HTMLElement,
    private readonly handlers: DragHandlers,
  ) {
    this.doc = element.ownerDocument;
    element.addEventListener('pointerdown', this.down);
  }

  /** Dragging off: no further events, including for a drag in progress. */
  destroy(): void {
    this.element.removeEventListener('pointerdown', this.down);
    this.stopTracking();
  }

  private readonly down = (event: PointerEvent): void => {
    if (this.pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Keeps the mouse from selecting text or dragging a picture out of the card.
    if (event.pointerType === 'mouse') event.preventDefault();
    this.pointerId = event.pointerId;
    this.from = { x: event.clientX, y: event.clientY };
    this.origin = {
      x: parseFloat(this.element.style.left) || 0,
      y: parseFloat(this.element.style.top) || 0,
    };
    this.offset = { ...this.origin };
    try {
      this.element.setPointerCapture?.(event.pointerId);
    } catch {
      // Moves are heard on the document all the same.
    }
    this.doc.addEventListener('pointermove', this.move);
    this.doc.addEventListener('pointerup', this.up);
    this.doc.addEventListener('pointercancel', this.up);
    this.handlers.start?.({ ...this.offset });
  };

  private readonly move = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.offset = {
      x: this.origin.x + event.clientX - this.from.x,
      y: this.origin.y + event.clientY - this.from.y,
    };
    this.element.style.left = `${this.offset.x}px`;
    this.element.style.top = `${this.offset.y}px`;
    this.handlers.move?.({ ...this.offset });
  };

  /** A release or a cancel (the browser took the gesture over, e.g. to scroll) ends the drag. */
  private readonly up = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.stopTracking();
    this.handlers.end?.({ ...this.offset });
  };

  private stopTracking(): void {
    this.pointerId = null;
    this.doc.removeEventListener('pointermove', this.move);
    this.doc.removeEventListener('pointerup', this.up);
    this.doc.removeEventListener('pointercancel', this.up);
  }
}
