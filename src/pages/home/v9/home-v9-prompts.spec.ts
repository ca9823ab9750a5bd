/*
 * Checks when HomeV9Prompts raises its two flags, what it stores so that a prompt is not repeated,
 * and how a saved test changes the box on screen. Each test runs setupHome before it injects the
 * service, then passes the box as a signal. That signal is shared by the whole suite and keeps its
 * value between tests, so a test that uses it sets it first.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EducationInfoService } from '../../../services/education-info.service';
import { StorageKeys } from '../../../services/storage-keys';
import type { V9Detail } from '../home.model';
import { stageUpTipKey } from '../home-rules';
import { settle, setupHome } from '../testing';
import { HomeV9Prompts } from './home-v9-prompts';

describe('HomeV9Prompts', () => {
  /** The box on screen, as the v9 home hands it to the prompts. */
  const shown = signal<V9Detail>({});

  // Runs after a failed test too, so the faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the inner-test notice once per installation', async () => {
    const { fakes } = setupHome();
    const prompts = TestBed.inject(HomeV9Prompts);
    await prompts.handleAiInnerTestV9();
    expect(prompts.showAiInnerTest()).toBe(true);
    expect(await fakes.store.get(StorageKeys.SHOW_AI_INNER_TEST)).toBe(1);

    // Lowered by hand, so that the second call would raise it again if the stored mark did not
    // hold it back.
    prompts.showAiInnerTest.set(false);
    await prompts.handleAiInnerTestV9();
    expect(prompts.showAiInnerTest()).toBe(false);
  });

  it('shows the stage-up prompt once per local day, only for a box that is due', async () => {
    // Only Date is faked: real timers and promises keep running, so the awaited calls still
    // finish. Months count from 0, so 5 is June.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 8, 0));
    const { fakes } = setupHome();
    const prompts = TestBed.inject(HomeV9Prompts);
    // A box that is not due must not use up the day: the next call, on the same morning, still
    // shows the prompt.
    shown.set({ subOrder: { id: 11 }, needEvaluate: false });
    await prompts.handleStageUpTip(shown);
    expect(prompts.showStageUpTip()).toBe(false);

    shown.set({ subOrder: { id: 11 }, needEvaluate: true });
    await prompts.handleStageUpTip(shown);
    expect(prompts.showStageUpTip()).toBe(true);
    expect(await fakes.store.get(stageUpTipKey())).toBe(1);

    prompts.showStageUpTip.set(false);
    // Fourteen hours later but still 1 June, so the prompt stays down.
    vi.setSystemTime(new Date(2026, 5, 1, 22, 0));
    await prompts.handleStageUpTip(shown);
    expect(prompts.showStageUpTip()).toBe(false);

    // Only 23 hours after the first showing, yet a new date: the calendar day counts, not a span
    // of 24 hours.
    vi.setSystemTime(new Date(2026, 5, 2, 7, 0));
    await prompts.handleStageUpTip(shown);
    expect(prompts.showStageUpTip()).toBe(true);
  });

  it('shows the stage-up prompt while its flag holds, the inner-test notice up or not', async () => {
    setupHome();
    const prompts = TestBed.inject(HomeV9Prompts);
    shown.set({ subOrder: { id: 11 }, needEvaluate: true });
    await prompts.handleAiInnerTestV9();
    await prompts.handleStageUpTip(shown);
    expect([prompts.showAiInnerTest(), prompts.showStageUpTip()]).toEqual([true, true]);
    prompts.closeStageUpTip();
    expect([prompts.showAiInnerTest(), prompts.showStageUpTip()]).toEqual([true, false]);
  });

  it('turns the test banner into the report when the shown box’s stage-up test is saved', async () => {
    setupHome();
    const prompts = TestBed.inject(HomeV9Prompts);
    shown.set({ subOrder: { id: 11 }, needEvaluate: true });
    await prompts.handleStageUpTip(shown);
    // What the lessons block draws from the box: it follows only a box set anew.
    const banner = computed(() => (shown().needEvaluate ? 'test' : `report ${shown().evaluateId}`));
    expect(banner()).toBe('test');
    const finished = TestBed.inject(EducationInfoService).stageUpEvaluateFinished;
    // Neither event may touch the box: the first names box 12 while 11 is shown, the second names
    // the right box but carries 0 as its evaluation id. The ids come as strings and must still
    // match the box's numeric id.
    finished.next({ subOrderId: '12', evaluateId: 5 });
    finished.next({ subOrderId: '11', evaluateId: 0 });
    expect(banner()).toBe('test');
    finished.next({ subOrderId: '11', evaluateId: 5 });
    expect(shown()).toMatchObject({ needEvaluate: false, evaluateId: 5 });
    expect(banner()).toBe('report 5');
  });

  it('marks the box on screen when its test is saved, not the box shown when listening began', async () => {
    setupHome();
    const prompts = TestBed.inject(HomeV9Prompts);
    shown.set({ subOrder: { id: 11 }, needEvaluate: true });
    await prompts.handleStageUpTip(shown);
    // The box is swapped after handleStageUpTip has run with box 11, so the event for 12 matches
    // only if the signal is read when the event arrives.
    shown.set({ subOrder: { id: 12 }, needEvaluate: true });
    TestBed.inject(EducationInfoService).stageUpEvaluateFinished.next({
      subOrderId: '12',
      evaluateId: 6,
    });
    expect(shown()).toMatchObject({ needEvaluate: false, evaluateId: 6 });
  });

  describe('over the first box', () => {
    const due: V9Detail = { subOrder: { id: 11 }, needEvaluate: true };

    it('opens both prompts at once, in the turn the box is shown, from the marks read at the start', async () => {
      const { fakes } = setupHome();
      const prompts = TestBed.inject(HomeV9Prompts);
      // Lets the marks read at the service's creation come in before the box is shown.
      await settle();
      shown.set(due);
      // Left unawaited on purpose: the flags are checked in the same turn, and the promise is
      // awaited only afterwards, for the stored marks.
      const opened = prompts.openOverBox(shown);
      // Before any promise runs: the change detection that draws the box draws them too.
      expect([prompts.showAiInnerTest(), prompts.showStageUpTip()]).toEqual([true, true]);
      await opened;
      expect(await fakes.store.get(StorageKeys.SHOW_AI_INNER_TEST)).toBe(1);
      expect(await fakes.store.get(stageUpTipKey())).toBe(1);
    });

    it.each([
      ['the box came before the start’s marks were in', false],
      ['the box is a later one', true],
    ])('reads the store afresh when %s, and shows no prompt twice', async (_, settleFirst) => {
      const { fakes } = setupHome();
      const prompts = TestBed.inject(HomeV9Prompts);
      // Without this wait, openOverBox runs in the same turn as the injection, before a read begun
      // there can have finished.
      if (settleFirst) await settle();
      shown.set(due);
      await prompts.openOverBox(shown);
      expect([prompts.showAiInnerTest(), prompts.showStageUpTip()]).toEqual([true, true]);
      expect(await fakes.store.get(StorageKeys.SHOW_AI_INNER_TEST)).toBe(1);
      prompts.closeAiInnerTest();
      prompts.closeStageUpTip();
      await settle();
      // Same box, still due, both prompts closed: only the marks stored by the first opening can
      // keep them down.
      await prompts.openOverBox(shown);
      expect([prompts.showAiInnerTest(), prompts.showStageUpTip()]).toEqual([false, false]);
    });
  });
});
