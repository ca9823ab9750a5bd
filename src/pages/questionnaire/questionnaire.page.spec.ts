/*
 * Runs the questionnaire page against mocked HTTP and recorded overlays and navigations. It checks
 * that a failed save or load leaves the page usable, so that a second attempt can succeed.
 */
import { describe, expect, it } from 'vitest';
import { urlOf } from '../../testing/expect-request';
import { settle } from '../../testing/overlays';
import { ok, openPage } from '../../testing/page-bed';
import { QuestionnairePage } from './questionnaire.page';

const survey = {
  id: 5,
  zaboSurveyQuestions: [
    {
      id: 51,
      title: '满意吗',
      category: 'radio',
      zaboSurveyQuestionOptions: [{ id: 511, content: '满意' }],
    },
  ],
};

/**
 * Brings the page to a state that can be submitted: the survey is loaded and its only question
 * answered. The fixture is cloned because picking an option marks the option object itself, which
 * would otherwise leak into later tests.
 */
function openAnswered() {
  const bed = openPage(QuestionnairePage);
  bed.page.ngOnInit();
  bed.http
    .expectOne(urlOf('/v10/zabo_surveys/show'))
    .flush(ok({ zaboSurvey: structuredClone(survey) }));
  const question = bed.page.questions()[0];
  bed.page.onQuestioinOption(question, question.zaboSurveyQuestionOptions[0], 0);
  return bed;
}

describe('QuestionnairePage saving', () => {
  // The refusal is a delivered reply with a failing code, so its message is shown; the transport
  // failure has status 500 and takes the error callback, which builds the text from that number.
  it.each([
    ['a refusal', { code: 42001, message: '问卷已结束', data: null }, undefined, '问卷已结束'],
    ['a transport failure', 'down', { status: 500, statusText: 'Server Error' }, '提交错误(500)'],
  ])('after %s the answers stay and can be sent again', async (_name, body, init, toast) => {
    const { page, http, overlays, navigations } = openAnswered();
    page.onSubmit();
    expect(page.requesting).toBe(true);
    http.expectOne(urlOf('/v10/zabo_surveys/save')).flush(body, init);
    // The page does not await its toast and loading calls, so they are given time to finish before
    // being read.
    await settle();
    await settle();
    expect(page.requesting).toBe(false);
    expect(overlays.toasts.at(-1)).toBe(toast);
    expect(overlays.loadings.every((l) => !l.open)).toBe(true);
    expect(navigations).toEqual([]);

    // No option is picked again: the answers still sit on the survey, and the cleared flag lets
    // this request out.
    page.onSubmit();
    http.expectOne(urlOf('/v10/zabo_surveys/save')).flush(ok(null));
    await settle();
    await settle();
    expect(overlays.toasts.at(-1)).toBe('提交成功');
    expect(navigations).toEqual([[['/questionnaire/result'], { replaceUrl: true }]]);
  });

  it('a refused load ends in the failed state with the message and loads again on retry', () => {
    const { page, http } = openPage(QuestionnairePage);
    page.ngOnInit();
    http
      .expectOne(urlOf('/v10/zabo_surveys/show'))
      .flush({ code: 50000, message: '问卷未开放', data: null });
    expect([page.failed(), page.failedTip()]).toEqual([true, '问卷未开放']);
    page.onLoadData();
    http
      .expectOne(urlOf('/v10/zabo_surveys/show'))
      .flush(ok({ zaboSurvey: structuredClone(survey) }));
    expect([page.failed(), page.loading()]).toEqual([false, false]);
  });
});
