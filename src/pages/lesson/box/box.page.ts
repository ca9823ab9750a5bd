import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';

/** The lessons of one delivered box, by week or by toy; the lesson widget loads them. */
@Component({
  selector: 'app-box',
  templateUrl: 'box.page.html',
  styleUrl: 'box.page.scss',
  standalone: false,
})
export class BoxPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);

  readonly views = [
    { value: 'week', name: '每周进阶计划' },
    { value: 'toy', name: '玩具绘本课程' },
  ] as const;
  @Input() activeTabIndex: string | undefined;
  @Input() lessonDetailIndex: 'week' | 'toy' = 'week';
  subOrderId: string | undefined;
  period: string | undefined;
  title: string | undefined;
  private params: Subscription | undefined;

  ngOnInit(): void {
    this.lessonDetailIndex ||= 'week';
    this.params = this.route.paramMap.subscribe((params) => {
      this.period = params.get('period') ?? undefined;
      this.subOrderId = params.get('subOrderId') ?? undefined;
      this.activeTabIndex = params.get('activeTabIndex') ?? undefined;
      this.title = params.get('title') ?? undefined;
    });
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  /** "第3" for a box with a period, "本" otherwise. */
  get periodText(): string {
    return this.period ? `第${this.period}` : '本';
  }

  get titleText(): string {
    return this.title ? `：${this.title}` : '早教课';
  }

  allBoxes(): void {
    void this.navController.navigateForward('/boxes/all');
  }

  select(view: 'week' | 'toy'): void {
    this.lessonDetailIndex = view;
  }
}
