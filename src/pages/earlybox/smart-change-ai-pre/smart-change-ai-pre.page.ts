/*
 * Runs the conversation about changing toys across one box, on top of a base class that supplies
 * the shared request, loading and scrolling helpers. The box id in the address selects a process
 * object; replies are written into it, and the footer is worked out from its state and the last
 * dialog item. From here the user starts or cancels the change of one toy, opens the ranking,
 * contacts the teacher or confirms the whole box.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { ChatService } from '../../../services/chat.service';
import {
  ReplaceToyProcess,
  dialogFooter,
  type BoxToyItem,
  type DialogFooter,
  type ReplaceToyDialogItem,
} from '../../../services/smart-change.model';
import { serviceWebAddress } from '../../../services/web-address';
import { SmartChangeDialog } from '../../../components/smart-change/smart-change-dialog';

const OWN_PATH = 'earlybox/smart-change-ai-pre';

/** The teacher's conversation about the whole planned box. */
@Component({
  selector: 'app-smart-change-ai-pre',
  templateUrl: 'smart-change-ai-pre.page.html',
  styleUrls: ['../../../components/smart-change/smart-change-dialog.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeAiPrePage extends SmartChangeDialog {
  private readonly chatService = inject(ChatService);

  constructor() {
    super();
    // A missing parameter becomes an empty id, which loadProgress answers with the empty view
    // instead of a request.
    const boxItemId = inject(ActivatedRoute).snapshot.queryParamMap.get('boxItemId') ?? '';
    this.process.set(new ReplaceToyProcess(boxItemId));
  }

  get footer(): DialogFooter | null {
    return dialogFooter(this.lastDialogItem, this.process().state);
  }

  /**
   * The path of the single-toy page is a prefix of this one, so the longer path has to be matched
   * in full to tell them apart.
   */
  protected isOwnAddress(url: string): boolean {
    return url.includes(OWN_PATH);
  }

  protected onArrive(url: string): void {
    // A link to another box while this one is shown starts that box's conversation afresh.
    const boxItemId = this.router.parseUrl(url).queryParamMap.get('boxItemId') ?? '';
    // With the process on box 7301, a link to 7302 replaces it, while a return to 7301 keeps it
    // and only loads the progress again.
    if (boxItemId !== this.process().boxItemId) {
      this.process.set(new ReplaceToyProcess(boxItemId));
      this.loading.set(true);
      this.empty.set(false);
    }
    this.loadProgress();
  }

  loadProgress(): void {
    // Held in a local so that the reply fills the process it was requested for, even if another
    // one has been set since.
    const process = this.process();
    if (!process.boxItemId) {
      this.empty.set(true);
      return;
    }
    this.load(process.boxItemId, (data) => {
      process.setDialog(isRecord(data) ? data['dialogItems'] : undefined);
      // A reply without a dialog: the teacher has nothing to say about this box.
      this.empty.set(!process.dialogItems.length);
      this.loading.set(false);
    });
  }

  protected contactTeacher(): void {
    this.onContact();
  }

  onContact(): void {
    // Tracked before the check below, so a tap counts even when a running request makes it do
    // nothing.
    this.analytics.track('on_contact', { contact_type: 'teacher', current_page: '/' + OWN_PATH });
    if (this.requesting) return;
    this.request(this.chatService.loadUserChat(), (reply) => {
      void this.toasts.closeAll();
      // The field is chatLink in this reply, while the customer service reply read by the
      // settlements list names it chat_link.
      const chatLink = isRecord(reply.data) ? serviceWebAddress(reply.data['chatLink']) : null;
      // Only a chat page of the service's own hosts opens.
      if (chatLink) void this.router.navigate(['/chat', { chatLink, chatName: '专属老师' }]);
    });
  }

  onChangeThis(row: BoxToyItem): void {
    if (this.requesting) return;
    const query = { box_item_id: this.process().boxItemId, toy_id: row.toyId };
    // The toy's own conversation opens from the reply handler, so the start request has been
    // answered before that page asks for its progress.
    this.request(this.es.smartChangeToyStart(query), () => {
      void this.navCtrl.navigateForward('/earlybox/smart-change-ai', {
        queryParams: { toyId: row.toyId, boxItemId: this.process().boxItemId },
      });
    });
  }

  onChangeThisCancel(row: BoxToyItem): void {
    if (this.requesting) return;
    const query = { box_item_id: this.process().boxItemId, toy_id: row.toyId };
    this.request(this.es.smartChangeToyCancel(query), (reply) => {
      // The reply carries the changed data, so it is taken into the current process without
      // loading the conversation again.
      if (reply.code === CODE_SUCCESS) this.process().take(reply.data);
      else void this.toasts.show('加载失败!');
    });
  }

  onConfirmSubmit(): void {
    this.analytics.track('on_smart_toy_confirm', {});
    if (this.requesting) return;
    this.request(
      this.es.smartChangeToyConfirm({ box_item_id: this.process().boxItemId }),
      (reply) => {
        // Any other code keeps the user on the page with the plan still open.
        if (reply.code === CODE_SUCCESS) this.onBack();
      },
    );
  }

  onToysRank(item: ReplaceToyDialogItem): void {
    this.openRanking(item, {}, (reply: ApiResponse) => {
      const data = isRecord(reply.data) ? reply.data : {};
      // Tested by presence and not by value: a reply without the key keeps the current
      // replacements, while an empty list is still passed on.
      if ('replaceToyItems' in data)
        this.process().take({ replaceToyItems: data['replaceToyItems'] });
      this.appendAndScroll(data['nextDialogItems']);
    });
  }
}
