/*
 * Runs the result page against a mocked backend for group 81: what a reply does to the stored
 * score, how a refusal and a retry show, and what the promotion button reports and opens. `open`
 * calls `ngOnInit` itself, so the first request is already waiting when a test begins.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../services/environment';
import { StorageKeys } from '../../../services/storage-keys';
import { urlOf } from '../../../testing/expect-request';
import { settle } from '../../../testing/overlays';
import { ok, openPage } from '../../../testing/page-bed';
import { ExamineResultPage, HOOK_SUBTITLE } from './result.page';

function open() {
  const bed = openPage(ExamineResultPage, {}, {}, [
    {
      provide: ActivatedRoute,
      useValue: { paramMap: of(convertToParamMap({ questionGroupId: '81' })) },
    },
  ]);
  bed.page.ngOnInit();
  return bed;
}

const recent = urlOf('/v1/parent_evaluates/recent?question_group_id=81');

describe('ExamineResultPage', () => {
  it.each([
    ['a score', { score: 60, correctAnswersCount: 3, answers: [] }, 60],
    ['no score', { correctAnswersCount: 0, answers: [] }, 40],
  ])('a result with %s leaves the stored score at %i', async (_name, data, stored) => {
    const { http, platform } = open();
    // The bed's parent is a guest with a baby that has no id.
    const owner = { account: null, baby: null };
    // The old score is put in before the reply is flushed, so a result without a score has
    // something to leave untouched: 40 stays 40, while a score of 60 replaces it.
    await platform.store.set(StorageKeys.LAST_EXAMINE_SCORE, { owner, value: 40 });
    http.expectOne(recent).flush(ok(data));
    // The page does not wait for its own store write, so pending promises must finish before the
    // store is read.
    await settle();
    expect(await platform.store.get(StorageKeys.LAST_EXAMINE_SCORE)).toEqual({
      owner,
      value: stored,
    });
  });

  it('a refused result ends in the failed state and loads again on retry', () => {
    const { page, http } = open();
    http.expectOne(recent).flush({ code: 50000, message: '暂无结果', data: null });
    expect([page.failed(), page.failedTip()]).toEqual([true, '暂无结果']);
    page.load();
    // A second request on the same address proves that `load` asks again after a failure.
    http.expectOne(recent).flush(ok({ score: 20 }));
    expect([page.failed(), page.result()?.score]).toEqual([false, 20]);
  });

  it('the promotion reports the tap and opens the configured mini program, alerting a failure', async () => {
    const { page, platform } = open();
    page.goHookClass();
    await settle();
    expect(platform.analytics.events('click_vip')).toEqual([
      {
        source_entrance: '测试结果页',
        button_name: HOOK_SUBTITLE,
        first_module: '测试结果页',
        vip_type: '钩子课',
      },
    ]);
    expect(platform.wechat.callsOf('launchMiniProgram')).toEqual([
      [environment.hookMiniProgramId, environment.hookMiniProgramPath, 0],
    ]);
    expect(platform.alert.messages).toEqual(['未安装微信']);
  });
});
