/*
 * Follows the focus as a dialog opens and closes on a real page: into the dialog after its first
 * frame, then back to the opener or to the screen's title. Each test attaches its fixture to the
 * document, since a detached element cannot take the focus. Apart from `drawn`, the steps are
 * synchronous, so a test can act between the building of a dialog and its first frame.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapTargetModule } from './tap-target.module';

@Component({
  template: `
    <h1>标题</h1>
    <button type="button" class="opener" (click)="open = true">打开</button>
    @if (open) {
      <div class="dialog" role="dialog">
        <button type="button" (click)="open = false">关闭</button>
      </div>
    }
  `,
  standalone: false,
})
class DialogHostComponent {
  /**
   * A plain field, so the tests call `detectChanges` after each change to build or remove the
   * dialog.
   */
  open = false;
}

/**
 * The host is not standalone, so it gets the directive through this module's import; the template
 * names no directive and is matched by `role="dialog"` alone.
 */
@NgModule({ declarations: [DialogHostComponent], imports: [TapTargetModule] })
class DialogHostModule {}

/** Resolves once the next frame is drawn. */
const drawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('DialogFocusDirective', () => {
  it('takes the focus into a dialog once it is drawn and gives it back to its opener as it closes', async () => {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const opener: HTMLElement = fixture.nativeElement.querySelector('.opener');
    // A scripted `click()` does not move the focus as a user's press can, so the opener is focused
    // first for the directive to remember.
    opener.focus();
    opener.click();
    fixture.detectChanges();
    const dialog: HTMLElement = fixture.nativeElement.querySelector('.dialog');
    // Not in the task that builds it: that would lay the page out there and then.
    expect(document.activeElement).toBe(opener);
    await drawn();
    expect([document.activeElement, dialog.getAttribute('tabindex')]).toEqual([dialog, '-1']);

    // The focus is inside the dialog as it is removed, so it counts as lost and returns to the
    // opener.
    dialog.querySelector('button')!.click();
    fixture.detectChanges();
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to the screen title when it opened with the screen, by nothing', async () => {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHostComponent);
    // The directive looks for its screen with `closest('.ion-page')`; the class makes the
    // fixture's own element that screen.
    fixture.nativeElement.classList.add('ion-page');
    document.body.appendChild(fixture.nativeElement);
    // Leaves the body as the active element, so there is no opener to return to and the title is
    // the fallback.
    (document.activeElement as HTMLElement | null)?.blur();
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    fixture.nativeElement.querySelector('.dialog button').click();
    fixture.detectChanges();
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('h1'));
    // Closed before it was drawn, it takes nothing afterwards.
    await drawn();
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('h1'));
  });

  it('leaves the focus where it went before the dialog was drawn', async () => {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    const inner: HTMLElement = fixture.nativeElement.querySelector('.dialog button');
    // Now the active element is neither the one remembered at opening nor the body, so the delayed
    // step leaves it alone.
    inner.focus();
    await drawn();
    expect(document.activeElement).toBe(inner);
  });

  it('takes the focus from a blocking loading that holds it as the dialog is drawn', async () => {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    // The loading takes the focus after the dialog came, before it is drawn.
    const loading = document.createElement('ion-loading');
    // An element of this kind can take the focus only once it has a tab index.
    loading.tabIndex = -1;
    document.body.appendChild(loading);
    loading.focus();
    await drawn();
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('.dialog'));
    // It was added to the body outside the fixture, so TestBed would not remove it.
    loading.remove();
  });
});
