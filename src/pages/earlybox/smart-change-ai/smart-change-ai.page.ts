import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  ReplaceToyProcess,
  replaceItemOf,
  tickToy,
  type BoxToyItem,
  type ReplaceToyDialogItem,
} from '../../../services/smart-change.model';
import { SmartChangeDialog } from '../../../components/smart-change/smart-change-dialog';

/** The teacher's conversation about one toy of the planned box. */
@Component({
  selector: 'app-smart-change-ai',
  templateUrl: 'smart-change-ai.page.html',
  styleUrls: ['../../../components/smart-change/smart-change-dialog.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeAiPage extends SmartChangeDialog {
  private toyId = '';

  /** Only a choice brings the footer here: its options and "我选好了". */
  get choosing(): boolean {
    const last = this.lastDialogItem;
    return !!last?.id && last.itemType === 'choice';
  }

  get gridCurrent(): boolean {
    return this.lastDialogItem?.itemType === 'box_toy_list';
  }

  protected isOwnAddress(url: string): boolean {
    return (
      url.includes('earlybox/smart-change-ai') && !url.includes('earlybox/smart-change-ai-pre')
    );
  }

  protected onArrive(url: string): void {
    const query = this.router.parseUrl(url).queryParamMap;
    this.toyId = query.get('toyId') ?? '';
    this.process.set(new ReplaceToyProcess(query.get('boxItemId') ?? ''));
    this.loadProgress();
  }

  loadProgress(): void {
    const process = this.process();
    if (!process.boxItemId) {
      this.empty.set(true);
      return;
    }
    this.empty.set(false);
    this.load(process.boxItemId, () => {
      const item = replaceItemOf(process.replaceToyItems, this.toyId);
      process.setDialog(item?.dialogItems);
      this.loading.set(false);
      // From the arrange page, or back here without a toy: no conversation to show.
      this.empty.set(!item);
      if (item) this.scrollToBottom();
    });
  }

  protected contactTeacher(): void {
    void this.navCtrl.navigateBack('/earlybox/smart-change-ai-pre');
  }

  onSelectToys(toy: BoxToyItem): void {
    const last = this.lastDialogItem;
    if (!last || last.itemType !== 'box_toy_list') return;
    if (!tickToy(last, toy)) void this.toasts.show('最多更换3个玩具哦~');
  }

  onToysRank(item: ReplaceToyDialogItem): void {
    // The ranking comes back to this route, which reloads the conversation.
    this.openRanking(item, { toyId: this.toyId }, () => undefined);
  }
}
