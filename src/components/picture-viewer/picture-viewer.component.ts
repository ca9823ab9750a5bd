import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One picture on white, at the size the opener computed; the modal's backdrop closes it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-picture-viewer',
  template: `<img
    class="picture"
    [src]="src"
    [style.width.px]="width"
    [style.height.px]="height"
    alt=""
  />`,
  styles: [':host { display: block; background: #fff; } .picture { display: block; }'],
  standalone: false,
})
export class PictureViewerComponent {
  @Input() src = '';
  @Input() width = 0;
  @Input() height = 0;
}
