import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** The lessons of one delivered box, by week or by toy; the lesson widget loads them. */
@Component({
  selector: 'app-box',
  templateUrl: 'box.page.html',
  styleUrl: 'box.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoxPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);

  readonly views = [
    { value: 'week', name: '每周进阶计划' },
    { value: 'toy', name: '玩具绘本课程' },
  ] as const;
  @Input() lessonDetailIndex: 'week' | 'toy' = 'week';
  /** The box follows its address: another box opened on this page shows that box. */
  private readonly params = toSignal(this.route.paramMap);
  readonly subOrderId = computed(() => this.params()?.get('subOrderId') ?? undefined);
  readonly period = computed(() => this.params()?.get('period') ?? undefined);
  readonly title = computed(() => this.params()?.get('title') ?? undefined);
  readonly activeTabIndex = computed(() => this.params()?.get('activeTabIndex') ?? undefined);

  ngOnInit(): void {
    this.lessonDetailIndex ||= 'week';
  }

  /** "第3" for a box with a period, "本" otherwise. */
  get periodText(): string {
    const period = this.period();
    return period ? `第${period}` : '本';
  }

  get titleText(): string {
    const title = this.title();
    return title ? `：${title}` : '早教课';
  }

  allBoxes(): void {
    void this.navController.navigateForward('/boxes/all');
  }

  select(view: 'week' | 'toy'): void {
    this.lessonDetailIndex = view;
  }
}
