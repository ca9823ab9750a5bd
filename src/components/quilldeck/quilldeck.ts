import { Draggable, detectCardFeatures, type CardFeatures, type DragOffset } from './draggable';

export interface QuilldeckOptions {
  /** A card released further than this sideways leaves; also how much further it is thrown. */
  distDragBack?: number;
  /** A card dragged further than this sideways leaves at once. */
  distDragMax?: number;
  /** Called with the new top card's index after a card has left. */
  onUpdateStack?: (current: number) => void;
}

const DEFAULTS: Required<QuilldeckOptions> = {
  distDragBack: 200,
  distDragMax: 450,
  onUpdateStack: () => undefined,
};

/** A drag shorter than this counts as a tap. */
const TAP_MS = 150;
/** The wait before the stack is laid out again once a card has left. */
const RELAYOUT_MS = 25;

type Place = 'top' | 'second' | 'third' | 'left';

const PLACES: Record<Place, { opacity: number; zIndex: number; depth: number }> = {
  top: { opacity: 1, zIndex: 4, depth: 0 },
  second: { opacity: 1, zIndex: 3, depth: 60 },
  third: { opacity: 1, zIndex: 2, depth: 120 },
  left: { opacity: 0, zIndex: -1, depth: 180 },
};

/**
 * Turns the children of a container into a stack of cards: the top card can be dragged
 * sideways, and goes to the bottom of the stack when dragged far enough. The stack tells the
 * client through the window events "activity_move_away" (a card starts to leave) and
 * "activity_clicked" (a drag that was a tap), each with `detail.id`, the card's "aid" attribute.
 *
 * The container carries the class "quilldeck" for the stylesheet, which owns how cards with
 * "animate" and "move-back" move and how cards beyond the third look.
 */
export class Quilldeck {
  /** The container's children at creation; later children are not part of the stack. */
  readonly cards: HTMLElement[];
  /** The index of the top card. */
  current = 0;

  private readonly options: Required<QuilldeckOptions>;
  private drag: Draggable | null = null;
  private dragStartedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingThrow: (() => void) | null = null;

  constructor(
    readonly container: HTMLElement,
    options: QuilldeckOptions = {},
    private readonly features: CardFeatures = detectCardFeatures(container.ownerDocument),
  ) {
    const given = Object.entries(options).filter(([, value]) => value !== undefined);
    this.options = { ...DEFAULTS, ...Object.fromEntries(given) };
    this.cards = Array.from(container.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement,
    );
    this.layout();
    // A single card has nowhere to go.
    if (this.cards.length > 1) this.makeTopDraggable();
  }

  /** Stops listening and drops pending work, for a page that goes away or rebuilds its stack. */
  destroy(): void {
    this.drag?.destroy();
    this.drag = null;
    clearTimeout(this.timer);
    this.pendingThrow?.();
    this.pendingThrow = null;
  }

  private get count(): number {
    return this.cards.length;
  }

  /** The top, second and third cards, as far as there are cards for them. */
  private stackCards(): HTMLElement[] {
    return this.cards
      .slice(0, Math.min(this.count, 3))
      .map((_, i) => this.cards[(this.current + i) % this.count]);
  }

  private layout(): void {
    const places: Place[] = ['top', 'second', 'third'];
    this.stackCards().forEach((card, i) => this.place(card, places[i]));
  }

  private place(card: HTMLElement, place: Place): void {
    const { opacity, zIndex, depth } = PLACES[place];
    card.style.opacity = String(opacity);
    card.style.zIndex = String(zIndex);
    card.style.transform = this.features.transforms3d
      ? `translate3d(0px, 0px, ${-depth}px)`
      : 'none';
  }

  /** The second and third cards, moving back to their places. */
  private settleBehind(): void {
    const [, ...behind] = this.stackCards();
    behind.forEach((card, i) => {
      card.classList.add('move-back', 'animate');
      this.place(card, i === 0 ? 'second' : 'third');
    });
  }

  private makeTopDraggable(): void {
    const card = this.cards[this.current];
    this.drag = new Draggable(card, {
      start: () => this.dragStart(),
      move: (offset) => this.dragMove(card, offset),
      end: (offset) => this.dragEnd(card, offset),
    });
  }

  private dragStart(): void {
    this.dragStartedAt = Date.now();
    for (const card of this.stackCards()) card.classList.remove('move-back', 'animate');
  }

  private dragMove(card: HTMLElement, offset: DragOffset): void {
    if (Math.abs(offset.x) > this.options.distDragMax) {
      this.raise('activity_move_away', card);
      this.throwAway(card, offset);
    }
  }

  private dragEnd(card: HTMLElement, offset: DragOffset): void {
    const distance = Math.abs(offset.x);
    if (distance > this.options.distDragMax) {
      // Already thrown during the move.
    } else if (distance > this.options.distDragBack) {
      this.raise('activity_move_away', card);
      this.throwAway(card, offset);
    } else {
      this.springBack(card);
    }
    if (Date.now() - this.dragStartedAt < TAP_MS) this.raise('activity_clicked', card);
  }

  /** Flies the card on along the line of its offset, then sends it to the bottom of the stack. */
  private throwAway(card: HTMLElement, { x, y }: DragOffset): void {
    this.drag?.destroy();
    this.drag = null;
    const throwBy = this.options.distDragBack;
    const length = Math.hypot(x, y);
    const angle = Math.asin(Math.abs(y) / length);
    const addX = Math.cos(angle) * (length + throwBy) - Math.abs(x);
    const addY = Math.sin(angle) * (length + throwBy) - Math.abs(y);
    card.classList.add('animate');
    card.style.left = `${x + Math.sign(x) * addX}px`;
    card.style.top = `${y + Math.sign(y) * addY}px`;
    card.style.opacity = '0';
    this.settleBehind();

    const eventName = this.features.transitionEnd;
    if (!eventName) {
      this.cardLeft(card);
      return;
    }
    // Several properties end their transitions; the first end of the card itself is the one.
    const ended = (event: Event) => {
      if (event.target !== card) return;
      stop();
      this.cardLeft(card);
    };
    const stop = () => {
      card.removeEventListener(eventName, ended);
      this.pendingThrow = null;
    };
    card.addEventListener(eventName, ended);
    this.pendingThrow = stop;
  }

  private cardLeft(card: HTMLElement): void {
    this.place(card, 'left');
    card.style.left = '0px';
    card.style.top = '0px';
    card.classList.remove('animate');
    this.current = (this.current + 1) % this.count;
    const stack = this.stackCards();
    for (const c of stack) c.classList.remove('move-back');
    const last = stack[stack.length - 1];
    this.timer = setTimeout(() => {
      last.classList.add('animate');
      this.layout();
    }, RELAYOUT_MS);
    this.makeTopDraggable();
    this.options.onUpdateStack(this.current);
  }

  private springBack(card: HTMLElement): void {
    card.classList.add('move-back', 'animate');
    card.style.left = '0px';
    card.style.top = '0px';
    this.settleBehind();
  }

  private raise(name: 'activity_move_away' | 'activity_clicked', card: HTMLElement): void {
    const view = this.container.ownerDocument.defaultView;
    view?.dispatchEvent(new CustomEvent(name, { detail: { id: card.getAttribute('aid') ?? '' } }));
  }
}
