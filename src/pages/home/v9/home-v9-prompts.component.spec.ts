/*
 * Draws the prompts component with the stage-up prompt open and checks that its picture is an
 * inline drawing inside a labelled button, and that a click on it reaches the `stageUp` output.
 */
import { TestBed } from '@angular/core/testing';
import { HomeV9PromptsComponent } from './home-v9-prompts.component';

describe('HomeV9PromptsComponent', () => {
  it("draws the stage-up prompt's picture in the page, a button that opens the test", async () => {
    const fixture = TestBed.createComponent(HomeV9PromptsComponent);
    const stageUps: unknown[] = [];
    fixture.componentInstance.stageUp.subscribe((event) => stageUps.push(event));
    // Setting the input through the component's reference marks this OnPush component for
    // checking; a plain write to the field would not.
    fixture.componentRef.setInput('stageUpTip', true);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const prompt: HTMLElement = fixture.nativeElement.querySelector('[data-prompt="stage-up"]');

    // No picture file: an image would be a document of its own, built as the box is drawn.
    expect(prompt.querySelector('img')).toBeNull();
    const picture = prompt.querySelector<HTMLButtonElement>('button.prompt-picture')!;
    expect(picture.getAttribute('aria-label')).toBe('阶段测评');
    expect(picture.querySelector('svg')?.textContent).toContain('立即测评');

    picture.click();
    // One click must give exactly one event.
    expect(stageUps).toHaveLength(1);
    fixture.destroy();
  });
});
