/*
 * Drives the help page without its template: a fake service answers at once, and the tests then
 * call the handlers a user would trigger and read the signals, the recorded analytics and the
 * navigation mock. Replies come from of(), which emits during subscribe, so most results can be
 * checked without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { ChatService } from '../../../services/chat.service';
import { MineService } from '../../../services/mine.service';
import { UserService } from '../../../services/user.service';
import { CommonProblemPage } from './common-problem.page';

describe('CommonProblemPage', () => {
  let fakes: FakePlatform;
  let navigate: ReturnType<typeof vi.fn>;

  // The default reply holds one group with one question, the smallest FAQ in which a group and a
  // question can match separately.
  function open(
    reply: unknown = { code: 20000, data: [{ title: '会员', data: [{ title: '续费' }] }] },
  ) {
    fakes = createFakePlatform();
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [CommonProblemPage],
      providers: [
        provideFakePlatform(fakes),
        { provide: MineService, useValue: { getCommonProblem: () => of(reply) } },
        {
          provide: ChatService,
          useValue: { loadCustomerService: () => of({ code: 20000, data: { chat_link: '/c' } }) },
        },
        { provide: UserService, useValue: { isLogin: () => true, user: { isPaidUser: true } } },
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
      ],
    }).overrideTemplate(CommonProblemPage, '');
    // No change detection runs, so ngOnInit and its delay timer stay out; the load is started by
    // hand on the next line and is complete when open returns.
    const page = TestBed.createComponent(CommonProblemPage).componentInstance;
    page.getCommonProblem();
    return page;
  }

  // Keeps the calls whose first argument is the event name and returns their second argument, the
  // event data.
  const events = (name: string) =>
    fakes.analytics.calls.filter((c) => c.args[0] === name).map((c) => c.args[1]);

  it('each search sends one result per matched row and one request with its outcome', () => {
    const page = open();
    page.query = '续费';
    page.handleChange();
    // Two results from one question: the group's joined text "会员续费" contains the keyword, and so
    // does the question title "续费".
    expect(events('search_result')).toEqual([
      { key_word: '续费', question_id: '' },
      { key_word: '续费', question_id: '' },
    ]);
    expect(events('search_request')).toEqual([{ key_word: '续费', has_result: true }]);
    expect(page.showConcat()).toBe(false);
    page.query = 'ZZ';
    page.handleChange();
    // The keyword is reported in lower case, as it was searched, not as it was typed.
    expect(events('search_request').at(-1)).toEqual({ key_word: 'zz', has_result: false });
    expect(page.showConcat()).toBe(true);
  });

  it('"取消" empties the field and shows every group again', () => {
    const page = open();
    page.handleFocus();
    page.query = 'ZZ';
    page.handleChange();
    // Clearing runs the search again with an empty keyword, which the single group matches, so
    // showConcat goes back to false.
    page.cancelBtn();
    expect([page.query, page.showCancel(), page.showConcat()]).toEqual(['', false, false]);
    expect(page.groupShown(0)).toBe(true);
  });

  it('blur keeps "取消" while the field holds text', () => {
    const page = open();
    page.handleFocus();
    // Blanks around a letter still count as text, while blanks alone do not.
    page.query = ' a ';
    page.handleBlur();
    expect(page.showCancel()).toBe(true);
    page.query = '  ';
    page.handleBlur();
    expect(page.showCancel()).toBe(false);
  });

  it('a refused FAQ shows its message in the system alert and the failed state', async () => {
    const page = open({ code: 40010, message: '维护中' });
    // The refusal arrives as an ordinary reply with another code, so the state is already set when
    // open returns.
    expect([page.failed(), page.failedTip()]).toEqual([true, '维护中']);
    // waitFor repeats the check until the alert call has been recorded.
    await vi.waitFor(() => expect(fakes.alert.calls.map((c) => c.args[0])).toEqual(['维护中']));
  });

  it('customer service opens the chat with its link', () => {
    const page = open();
    page.goCustomerService();
    // The link from the reply travels as a matrix parameter of the chat route, next to a fixed
    // title.
    expect(navigate).toHaveBeenCalledWith(['/chat', { chatLink: '/c', chatName: '我的客服' }]);
    expect(events('button_click')).toEqual([
      { tab_subject: '我的', first_module: '常见问题', button_name: '人工客服 丨 联系客服' },
    ]);
  });
});
