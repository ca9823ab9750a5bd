/*
 * Drives a deck of up to four cards through synthetic pointer events and checks inline styles,
 * classes, window events and the index of the top card. The stack helper builds the container and
 * deck, and the drag helper plays a gesture against the fake clock, which moves only when a test
 * advances it. Raised events collect in one shared list that is emptied before each test. With
 * transitions on, a thrown card stays in flight until the test fires its end, and the new layout
 * then needs another 25 ms on the clock.
 */
import type { CardFeatures } from './draggable';
import { Quilldeck, type QuilldeckOptions } from './quilldeck';

/**
 * The event name decides how a throw finishes: with a name the deck waits for that event on the
 * card, with null it moves on to the next card within the same call.
 */
const WITH_TRANSITIONS: CardFeatures = { transforms3d: true, transitionEnd: 'transitionend' };
const PLAIN: CardFeatures = { transforms3d: false, transitionEnd: null };

describe('Quilldeck', () => {
  let container: HTMLElement;
  let events: [string, string][];
  const record = (e: Event) => events.push([e.type, (e as CustomEvent).detail.id]);

  beforeEach(() => {
    // The deck measures taps with Date.now(), which the fake clock also replaces, so a gesture
    // lasts exactly as long as the timers are advanced.
    vi.useFakeTimers();
    events = [];
    window.addEventListener('activity_move_away', record);
    window.addEventListener('activity_clicked', record);
  });

  afterEach(() => {
    window.removeEventListener('activity_move_away', record);
    window.removeEventListener('activity_clicked', record);
    container?.remove();
    vi.useRealTimers();
  });

  function stack(
    count: number,
    options: QuilldeckOptions = {},
    features: CardFeatures = WITH_TRANSITIONS,
  ): Quilldeck {
    container = document.createElement('div');
    container.className = 'quilldeck';
    // The cards must be in the container before the deck is built, because its constructor reads
    // the children once. Ids count from 1 while deck.current counts from 0, so p1 is index 0.
    for (let i = 0; i < count; i++) {
      const card = document.createElement('div');
      card.setAttribute('aid', `p${i + 1}`);
      container.appendChild(card);
    }
    document.body.appendChild(container);
    return new Quilldeck(container, options, features);
  }

  // The deck restyles its cards but does not reorder them, so a card keeps this index after it has
  // gone to the bottom.
  const card = (i: number) => container.children[i] as HTMLElement;

  function pointer(target: EventTarget, type: string, x: number, y: number): void {
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 1,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
      }),
    );
  }

  /** A drag of a card by (dx, dy), moving in steps, taking `ms` milliseconds. */
  function drag(target: HTMLElement, dx: number, dy = 0, ms = 400): void {
    pointer(target, 'pointerdown', 100, 100);
    // Half the offset comes first, so a 300 px drag moves to 150 and then 300. Both are within the
    // 450 px limit, which leaves the decision to the release. The default 400 ms is too long for a
    // tap.
    for (const step of [0.5, 1]) {
      vi.advanceTimersByTime(ms / 2);
      pointer(target, 'pointermove', 100 + dx * step, 100 + dy * step);
    }
    pointer(target, 'pointerup', 100 + dx, 100 + dy);
  }

  // Dispatched on the card itself, because the deck ignores ends whose target is another element.
  const transitionEnd = (el: HTMLElement) => el.dispatchEvent(new Event('transitionend'));
  const places = () =>
    Array.from(container.children).map((c) => {
      const s = (c as HTMLElement).style;
      return `${s.opacity}|${s.zIndex}|${s.transform}`;
    });

  it('lays out the top three cards and leaves the rest alone', () => {
    // Three places exist, at depths 0, 60 and 120, so the fourth card gets no inline style and
    // reads as empty fields.
    stack(4);
    expect(places()).toEqual([
      '1|4|translate3d(0px, 0px, 0px)',
      '1|3|translate3d(0px, 0px, -60px)',
      '1|2|translate3d(0px, 0px, -120px)',
      '||',
    ]);
  });

  it('uses no depth where the web view has no 3D transforms', () => {
    stack(3, {}, PLAIN);
    expect(places()).toEqual(['1|4|none', '1|3|none', '1|2|none']);
  });

  it.each([[0], [1]])('with %s cards nothing can be dragged and nothing is raised', (count) => {
    stack(count);
    // The drag is both far enough to leave and, at 50 ms, short enough for a tap, so an empty list
    // rules out both events. An untouched left style shows that a lone card gets no drag handling.
    if (count) drag(card(0), 600, 0, 50);
    expect(events).toEqual([]);
    if (count) expect(card(0).style.left).toBe('');
  });

  // Both limits are strict and look at the sideways part only: 200 > 200 is false, 201 > 200 is
  // true, and 700 px straight down counts as 0.
  it.each([
    ['exactly 200 px springs back', -200, 0, false],
    ['201 px leaves', 201, 0, true],
    ['300 px to the left leaves', -300, 0, true],
    ['a purely vertical drag springs back', 0, 700, false],
  ])('%s', (_name, dx, dy, leaves) => {
    const deck = stack(3);
    drag(card(0), dx, dy);
    if (leaves) {
      expect(events).toEqual([['activity_move_away', 'p1']]);
      // No transition end has been fired, so the card is caught in flight, before its classes and
      // position are reset.
      expect(card(0).classList.contains('animate')).toBe(true);
      expect(card(0).style.opacity).toBe('0');
    } else {
      expect(events).toEqual([]);
      expect(card(0).classList.contains('move-back')).toBe(true);
      expect(card(0).classList.contains('animate')).toBe(true);
      expect([card(0).style.left, card(0).style.top]).toEqual(['0px', '0px']);
      // A spring back also settles the cards behind, which lost their classes when the drag
      // started.
      expect(card(1).classList.contains('move-back')).toBe(true);
      expect(deck.current).toBe(0);
    }
  });

  it('throws a card on along the line of its offset by the throw distance', () => {
    stack(3);
    // The sideways share is 300/500 = 0.6 and the vertical share 400/500 = 0.8, so 700 px gives
    // 420 and 560, with the signs of the original offset.
    drag(card(0), -300, 400);
    // 500 px from its place, thrown to 700 px along the same line.
    expect([card(0).style.left, card(0).style.top]).toEqual(['-420px', '560px']);
  });

  it('throws a card dragged past 450 px during the drag, and its release raises nothing more', () => {
    const deck = stack(3);
    pointer(card(0), 'pointerdown', 100, 100);
    vi.advanceTimersByTime(300);
    pointer(card(0), 'pointermove', 300, 100);
    expect(events).toEqual([]);
    // The earlier move was 200 px, below the limit; 551 - 100 = 451 is the first whole pixel above
    // 450.
    pointer(card(0), 'pointermove', 551, 100);
    expect(events).toEqual([['activity_move_away', 'p1']]);
    pointer(card(0), 'pointermove', 700, 100);
    pointer(card(0), 'pointerup', 700, 100);
    expect(events).toEqual([['activity_move_away', 'p1']]);
    // 451 px plus the 200 px throw. The later move to 600 px must not overwrite it, since the
    // throw has already ended the drag.
    expect(card(0).style.left).toBe('651px');
    expect(deck.current).toBe(0);
  });

  // The tap check runs after the leave or spring back decision, whichever was taken, so a flick
  // raises both events in this order. The limit is strict: 148 < 150 is a tap, 150 is not.
  it.each([
    ['a short drag springs back and is a tap', 50, 148, [['activity_clicked', 'p1']]],
    [
      'a flick leaves and is a tap as well',
      250,
      148,
      [
        ['activity_move_away', 'p1'],
        ['activity_clicked', 'p1'],
      ],
    ],
    ['a drag of 150 ms is no tap', 50, 150, []],
  ])('%s', (_name, dx, ms, raised) => {
    stack(3);
    drag(card(0), dx, 0, ms);
    expect(events).toEqual(raised);
  });

  it('brings the next card up once the thrown one has ended its transition, and lays out again 25 ms later', () => {
    const updates: number[] = [];
    const deck = stack(4, { onUpdateStack: (c) => updates.push(c) });
    drag(card(0), 300);
    expect(deck.current).toBe(0);
    // Nothing is draggable while the card flies.
    drag(card(1), 300);
    expect(events).toEqual([['activity_move_away', 'p1']]);

    // Index, callback and the reset of the old card all happen synchronously here; only the new
    // layout waits for the timer.
    transitionEnd(card(0));
    expect(deck.current).toBe(1);
    expect(updates).toEqual([1]);
    expect(card(0).style.opacity).toBe('0');
    expect(card(0).style.zIndex).toBe('-1');
    expect(card(0).style.transform).toBe('translate3d(0px, 0px, -180px)');
    expect([card(0).style.left, card(0).style.top]).toEqual(['0px', '0px']);
    expect(card(0).classList.contains('animate')).toBe(false);

    vi.advanceTimersByTime(24);
    // The stack is now cards 1, 2 and 3, so card 3 enters as the last one. It has never been
    // placed, hence its empty z-index.
    expect(card(3).classList.contains('animate')).toBe(false);
    expect(card(3).style.zIndex).toBe('');
    vi.advanceTimersByTime(1);
    expect(card(3).classList.contains('animate')).toBe(true);
    // With four cards the one that left falls outside the top three, so it keeps its hidden place.
    expect(places()).toEqual([
      '0|-1|translate3d(0px, 0px, -180px)',
      '1|4|translate3d(0px, 0px, 0px)',
      '1|3|translate3d(0px, 0px, -60px)',
      '1|2|translate3d(0px, 0px, -120px)',
    ]);

    drag(card(1), -300);
    expect(events.at(-1)).toEqual(['activity_move_away', 'p2']);
  });

  it('comes round to the first card after the last has left', () => {
    const updates: number[] = [];
    // Without a transition event each release completes the throw itself, so only the 25 ms layout
    // timer has to be advanced.
    const deck = stack(2, { onUpdateStack: (c) => updates.push(c) }, PLAIN);
    expect(places()).toEqual(['1|4|none', '1|3|none']);
    drag(card(0), 300);
    vi.advanceTimersByTime(25);
    // With two cards the one that left is the last, and comes back as the second.
    expect(places()).toEqual(['1|3|none', '1|4|none']);
    drag(card(1), 300);
    vi.advanceTimersByTime(25);
    // (1 + 1) % 2 = 0 brings the index back to the start.
    expect(deck.current).toBe(0);
    expect(updates).toEqual([1, 0]);
    expect(events.map(([, id]) => id)).toEqual(['p1', 'p2']);
  });

  it('takes a given option alone in place of its default', () => {
    // 150 px would spring back under the default of 200. An option passed as undefined counts as
    // not given, so the upper limit stays at 450 and the card leaves on release.
    stack(3, { distDragBack: 100, distDragMax: undefined });
    drag(card(0), 150);
    expect(events).toEqual([['activity_move_away', 'p1']]);
  });

  it('stops listening when destroyed', () => {
    const deck = stack(3);
    deck.destroy();
    drag(card(0), 300);
    expect(events).toEqual([]);
  });
});
