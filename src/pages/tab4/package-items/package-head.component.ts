/*
 * Draws the head of a package page from its inputs alone, with no service and no state of its own.
 * The learned percentage serves twice, as the bar's width and as the printed figure, so it has to
 * be on a scale of 0 to 100; 40 fills two fifths of the bar.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { CataloguePackage } from './package-rules';

/** A package's cover, name and subtitle, with the logged-in parent's progress through it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-package-head',
  template: `
    <div class="package-head">
      <img class="cover" [src]="pkg?.image ?? ''" alt="" />
      <div class="text">
        <p class="name">{{ pkg?.name }}</p>
        <p class="remark">{{ subtitle }}</p>
      </div>
    </div>
    @if (showProgress) {
      <div class="progress">
        <div class="bar"><div class="fill" [style.width.%]="pkg?.learnPercent ?? 0"></div></div>
        <p class="figures">共{{ pkg?.chapterCount ?? 0 }}讲，已学习{{ pkg?.learnPercent ?? 0 }}%</p>
      </div>
    }
  `,
  styles: `
    .package-head {
      display: flex;
      gap: 12px;
      padding: 16px;
    }
    .cover {
      width: 96px;
      height: 96px;
      border-radius: 8px;
      object-fit: cover;
      background: #eee;
    }
    .text {
      flex: 1;
      min-width: 0;
    }
    .name {
      margin: 0 0 8px;
      font-size: 17px;
      font-weight: 700;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .remark {
      margin: 0;
      font-size: 13px;
      color: var(--tovik-text-secondary);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .progress {
      padding: 0 16px 12px;
    }
    .bar {
      height: 6px;
      border-radius: 3px;
      background: #f0f0f0;
      overflow: hidden;
    }
    .fill {
      height: 100%;
      background: #ff8a3d;
    }
    .figures {
      margin: 6px 0 0;
      font-size: 12px;
      color: var(--tovik-text-secondary);
    }
  `,
  standalone: false,
})
export class PackageHeadComponent {
  /**
   * May be undefined while the package loads: the texts are then blank and the figures 0. Under
   * OnPush a change inside the same object does not redraw this by itself, so work out the
   * percentage before passing the package in.
   */
  @Input() pkg: CataloguePackage | undefined;
  @Input() subtitle: string | null | undefined = '';
  /**
   * Off by default, so a parent that wants the bar and the figures has to ask for them.
   */
  @Input() showProgress = false;
}
