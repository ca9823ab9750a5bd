/*
 * Checks that GetSuccessPage follows its address from one claim to another and ignores an answer
 * that comes too late. The fake service leaves its requests open, so the test decides the order of
 * the replies: the second claim is answered before the first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ShareService } from '../../../services/share.service';
import { GetSuccessPage } from './get-success.page';

describe('GetSuccessPage', () => {
  it("opened again for another claim shows that claim's word, not the late one of the first", async () => {
    // Keeps the resolver of a request under its record id, so that a reply can be sent to a chosen
    // claim.
    const answers = new Map<number, (reply: unknown) => void>();
    const share = {
      get_invites_confirm_prize_success: vi.fn(
        ({ prize_record_id }: { prize_record_id: number }) =>
          new Promise((resolve) => answers.set(prize_record_id, resolve)),
      ),
    };
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({ prize_record_id: '801' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new GetSuccessPage());
    address.next(convertToParamMap({ prize_record_id: '801' }));
    address.next(convertToParamMap({ prize_record_id: '802' }));
    expect([...answers.keys()]).toEqual([801, 802]);
    answers.get(802)!({ code: 20000, data: { message: '奖品将在7个工作日内寄出' } });
    // Arrives last on purpose: without the page's epoch check, this message would overwrite the
    // one for 802.
    answers.get(801)!({ code: 20000, data: { message: '第一份奖品已寄出' } });
    // Lets the promise callbacks of both replies run before the page is read.
    await new Promise((settled) => setTimeout(settled));
    expect([page.prizeRecordId, page.message()]).toEqual([802, '奖品将在7个工作日内寄出']);
  });
});
