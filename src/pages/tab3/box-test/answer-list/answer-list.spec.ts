import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject } from 'rxjs';
import { ok, openPage } from '../../../../testing/page-bed';
import { answerListOf, scoreBadgeOf } from './answer-list';
import { AnswerListPage } from './answer-list.page';

const tag = (name: string, toys: number[], answerId = 1) => ({
  name,
  layer_question_options: toys.map((toys_count, i) => ({
    id: i + 1,
    body: `选项${i}`,
    toys_count,
  })),
  answer: { id: answerId, layer_question_option_id: 1, extra: 'kept' },
});

describe('answerListOf', () => {
  it('walks the areas by ascending id, keeps tag order and only tags that bring toys', () => {
    const list = answerListOf({
      '10': { name: '认知', level_tags: [tag('c1', [0, 2])] },
      '2': { name: '语言', level_tags: [tag('l1', [1]), tag('l2', [0, 0]), tag('l3', [0, 5])] },
      '9': 'not an area',
    });
    expect(list.map((t) => `${t.b_name}丨${t.name}`)).toEqual(['语言丨l1', '语言丨l3', '认知丨c1']);
    // Options without toys of a listed tag are still offered; the answer goes back whole.
    expect(list[1].layer_question_options.map((o) => o.toys_count)).toEqual([0, 5]);
    expect(list[0].answer).toEqual({ id: 1, layer_question_option_id: 1, extra: 'kept' });
  });

  it.each([[null], [[]], ['x'], [{ '1': { name: 'a', level_tags: 'none' } }]])(
    'lists nothing for %j',
    (report) => expect(answerListOf(report)).toEqual([]),
  );
});

describe('scoreBadgeOf', () => {
  it.each([
    [81, 'score1'],
    [80, 'score0'],
    [50, 'score0'],
    [49, 'score-1'],
  ])('score %d shows %s', (score, badge) => {
    expect(scoreBadgeOf({ score, mid_min_score: 50, mid_max_score: 80 })).toBe(
      `miniapp/v7/7.11.0/${badge}.png`,
    );
  });
});

describe('AnswerListPage', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const reply = (name: string) =>
    ok({ evaluate: { report: { '1': { name: '语言', level_tags: [tag(name, [1, 2])] } } } });

  it("opened again on another evaluation, shows that one's answers afresh and drops the first one's late replies", async () => {
    const address = new BehaviorSubject(convertToParamMap({ evaluateId: '8101' }));
    const { page, http, navigations } = openPage(AnswerListPage, {}, {}, [
      { provide: ToastController, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    const report = (id: string) =>
      http.expectOne((r) => r.url.endsWith('/v10/evaluates/report') && r.params.get('evaluate_id') === id);
    page.ngOnInit();
    report('8101').flush(reply('first'));
    await settle();
    // The parent changes an answer of the first evaluation and submits it.
    page.changeAnswer(page.answerList()[0].layer_question_options[1], 0);
    void page.submit();
    const submitted = http.expectOne((r) => r.url.endsWith('/v10/evaluates/modify'));

    address.next(convertToParamMap({ evaluateId: '8102' }));
    expect([page.answerList(), page.loading(), page.loaded(), page.submitting()]).toEqual([
      [],
      true,
      false,
      false,
    ]);
    submitted.flush(ok(null));
    await settle();
    expect(navigations).toEqual([]);
    report('8102').flush(reply('second'));
    await settle();
    expect(page.answerList().map((t) => [t.name, t.answer.layer_question_option_id])).toEqual([
      ['second', 1],
    ]);
    expect(page.evaluateId).toBe(8102);
    http.verify();
  });
});
