/*
 * Checks that values pushed in by an outside callback reach a zoneless OnPush view through the
 * signal, and that they stop counting once the owner is destroyed. A shared fake source holds the
 * listeners and counts removals; the last test replaces both the source and the `DestroyRef` by
 * hand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { listenerSignal } from './listener-signal';

/** A callback API as the shell's plug-ins and the players offer one. */
class Outside {
  listeners: ((value: string) => void)[] = [];
  removed = 0;
  add(listener: (value: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.removed++;
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  call(value: string): void {
    // Runs over a copy, so a listener added or removed during the call does not change who is
    // called.
    [...this.listeners].forEach((l) => l(value));
  }
}

const outside = new Outside();

@Component({
  template: `{{ state() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ViewComponent {
  readonly state = listenerSignal((l) => outside.add(l), '未开始', inject(DestroyRef));
}

describe('listenerSignal', () => {
  beforeEach(() => {
    // The source outlives each test, so listeners and the count must start afresh.
    outside.listeners = [];
    outside.removed = 0;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it.each([
    ['the first value', [], '未开始'],
    ['a value from outside', ['播放中'], '播放中'],
    ['the latest of several', ['播放中', '已暂停', '已结束'], '已结束'],
  ])('a zoneless view shows %s', async (_name, values, shown) => {
    const fixture = TestBed.createComponent(ViewComponent);
    await fixture.whenStable();
    // Called outside any template event, as a native callback comes.
    await Promise.resolve();
    // The values arrive without a wait between them, so the view has to show only the last one.
    values.forEach((value) => outside.call(value));
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe(shown);
  });

  it('stops listening when its page goes, and drops what comes after', async () => {
    const fixture = TestBed.createComponent(ViewComponent);
    const state = fixture.componentInstance.state;
    outside.call('播放中');
    fixture.destroy();
    expect(outside.removed).toBe(1);
    expect(outside.listeners).toEqual([]);
    // The listener is already gone, so this value reaches nobody and the signal keeps its last
    // one.
    outside.call('已结束');
    expect(state()).toBe('播放中');
  });

  it('drops a late value also where the listener cannot be removed', () => {
    const kept: ((value: number) => void)[] = [];
    const destroyed: (() => void)[] = [];
    const destroyRef = {
      onDestroy: (fn: () => void) => void destroyed.push(fn),
    } as unknown as DestroyRef;
    // `void` makes the registration return nothing, so there is no remover to run. The listener
    // stays in `kept`, and only the signal's own live flag can drop the 2 after the 1.
    const value = listenerSignal<number>((l) => void kept.push(l), 0, destroyRef);
    kept[0](1);
    destroyed.forEach((fn) => fn());
    kept[0](2);
    expect(value()).toBe(1);
  });
});
