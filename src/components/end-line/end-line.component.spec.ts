/*
 * Renders the end line through its module and checks its text, its margins and its absence when
 * switched off.
 */
import { TestBed } from '@angular/core/testing';
import { EndLineComponent } from './end-line.component';
import { EndLineModule } from './end-line.module';

describe('EndLineComponent', () => {
  it.each([
    ['by default', {}, '0px', '20px'],
    ['moved down', { marginTop: 15 }, '15px', '20px'],
  ])('draws the line %s', (_name, inputs, top, bottom) => {
    TestBed.configureTestingModule({ imports: [EndLineModule] });
    const fixture = TestBed.createComponent(EndLineComponent);
    // An empty `inputs` sets nothing, so the first case measures the component's own defaults, 0
    // and 20.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const line: HTMLElement = fixture.nativeElement.querySelector('.end-line');
    expect(line.textContent?.trim()).toBe('小Zabo是有底线的哦~');
    expect([line.style.marginTop, line.style.marginBottom]).toEqual([top, bottom]);
  });

  it('draws nothing when not shown', () => {
    TestBed.configureTestingModule({ imports: [EndLineModule] });
    const fixture = TestBed.createComponent(EndLineComponent);
    fixture.componentRef.setInput('show', false);
    fixture.detectChanges();
    expect(fixture.nativeElement.children.length).toBe(0);
  });
});
