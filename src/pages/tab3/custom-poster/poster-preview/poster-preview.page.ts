/*
 * Shows the poster templates, keeps one of them selected and sends a chosen photo on to the
 * editor. Loading fills the list and selects its first entry, and onTemplate replaces that
 * selection. The upload sheet leads to the camera or the album, and both end in the same private
 * step, which checks permission, waits for the location and navigates with it and the selected
 * template's id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { PosterPhotoSource } from '../poster-photo';
import type { PosterTemplate } from '../poster-templates';
import { PosterTemplatesLoad } from '../poster-templates-load';

/** The poster templates as finished examples; a photo taken or picked here opens the editor. */
@Component({
  selector: 'app-poster-preview',
  templateUrl: 'poster-preview.page.html',
  styleUrls: ['poster-preview.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PosterPreviewPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Built with new, yet its own fields call inject(), so it must be created in a field
   * initialiser, where an injection context exists.
   */
  private readonly photos = new PosterPhotoSource();
  /**
   * Read after the awaits in choose, so that a picker answering once the page is gone does not
   * navigate.
   */
  private destroyed = false;

  readonly templatesLoad = new PosterTemplatesLoad();
  readonly templates = signal<PosterTemplate[]>([]);
  readonly template = signal<PosterTemplate | undefined>(undefined);

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.loadData();
  }

  loadData(): void {
    this.templatesLoad.load((templates) => {
      this.templates.set(templates);
      // Each successful load, a retry included, moves the selection back to the first entry; an
      // empty list leaves it undefined, which makes onUpload do nothing.
      this.template.set(templates[0]);
    });
  }

  onTemplate(template: PosterTemplate): void {
    this.template.set(template);
  }

  onUpload(): Promise<void> {
    if (!this.template()) return Promise.resolve();
    return this.photos.presentSheet(
      () => void this.selectByCamera(),
      () => void this.selectPicture(),
    );
  }

  selectByCamera(): Promise<void> {
    return this.choose(true);
  }

  selectPicture(): Promise<void> {
    return this.choose(false);
  }

  /** The photo goes to the editor as a file location only; nothing is uploaded here. */
  private async choose(camera: boolean): Promise<void> {
    if (!(await this.photos.authorized())) return;
    let location: string | undefined;
    try {
      [location] = await this.photos.photoLibrary.pickImageLocations({
        max: 1,
        camera,
        quality: 100,
        width: 670,
        form: camera ? 'url' : 'path',
      });
    } catch {
      // A cancelled or failed camera or picker leaves the page as it was.
      return;
    }
    // Read only after the picker has answered, so a selection changed in the meantime counts. An
    // empty result leaves the location undefined, and an empty string is stopped by the same
    // check.
    const template = this.template();
    if (!location || !template || this.destroyed) return;
    void this.router.navigate(['/mine/custom-poster'], {
      queryParams: { originUrl: encodeURIComponent(location), templateId: template.id },
    });
  }
}
