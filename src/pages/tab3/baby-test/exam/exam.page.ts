/*
 * Runs an adaptive test as a page: the questions, answers and progress live in `AdaptiveTest`, and
 * this class starts it, passes the chosen options on and tears it down. When the test yields an
 * evaluation id, the page moves to the report. What remains here is display: icons, image
 * addresses and the pressed option.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AdaptiveTest, type TestTalentTag } from '../../../../services/adaptive-test';
import { BabyTestService } from '../../../../services/baby-test.service';
import { environment } from '../../../../services/environment';
import { UserService } from '../../../../services/user.service';

export const EXIT_TEXT = '确定要返回吗？离开后 本次结果无法为你保留哦！';

/** The older baby test: the same adaptive test, its own look, no analytics, its own report. */
@Component({
  selector: 'app-exam',
  templateUrl: 'exam.page.html',
  styleUrls: ['exam.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyTestExamPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly userService = inject(UserService);

  /**
   * The baby is read through a function, so the test sees whoever is current when it asks. The
   * report replaces this page in the history, so going back from it does not reopen the finished
   * test.
   */
  readonly test = new AdaptiveTest(
    inject(BabyTestService),
    () => this.userService.currentBaby?.id,
    (evaluateId) =>
      void this.router.navigate(['/result'], { queryParams: { evaluateId }, replaceUrl: true }),
  );
  readonly exitText = EXIT_TEXT;
  readonly image = (path: string) => environment.imageHost + path;
  /** The option tile under the finger, which shows its marker. */
  pressed: number | undefined;

  ngOnInit(): void {
    void this.test.init();
  }

  ngOnDestroy(): void {
    this.test.destroy();
  }

  /**
   * The current tab counts as reached: with `tabIndex` 1, tabs 0 and 1 are true and tab 2 is
   * false.
   */
  reached(index: number): boolean {
    return index <= this.test.tabIndex;
  }

  tagIcon(tag: TestTalentTag, index: number): string | undefined {
    return this.reached(index) ? tag.v8CoIcon : tag.v8UncoIcon;
  }

  submit(key: number): void {
    void this.test.submit(key);
  }

  back(): void {
    this.test.canBackModel = false;
    this.navCtrl.back();
  }
}
