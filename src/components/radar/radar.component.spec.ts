/*
 * Renders the radar component through its module and reads the resulting SVG. Inputs alone leave
 * the surface empty; a draw call computes the shapes once and holds them until a redraw. Each of
 * these steps needs a change detection pass before the SVG shows it, so the helper pairs its draw
 * with one.
 */
import { TestBed } from '@angular/core/testing';
import { RadarComponent } from './radar.component';
import { RadarModule } from './radar.module';

function radar(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(RadarComponent);
  // Setting inputs through the component reference also marks the OnPush view for checking, which
  // a plain property assignment would not do.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const svg = (): SVGSVGElement => fixture.nativeElement.querySelector('svg');
  const points = (selector: string) =>
    [...svg().querySelectorAll(selector)].map((p) => p.getAttribute('points'));
  return {
    fixture,
    svg,
    points,
    draw: () => (fixture.componentInstance.draw(), fixture.detectChanges()),
  };
}

describe('RadarComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [RadarModule] }));

  it('shows an empty surface until it is drawn, then the polygon and a dot on each vertex', () => {
    const r = radar({ chartId: 'evaluate-result', values: [100, 50, 0, 25], startAngle: 0 });
    expect(r.svg().id).toBe('evaluate-result');
    expect(r.svg().getAttribute('viewBox')).toBe('0 0 160 160');
    expect(r.svg().children).toHaveLength(0);

    r.draw();
    // Up 72 points, right 36, the centre, left 18: the first axis straight up, then clockwise.
    expect(r.points('polygon.values')).toEqual(['80,8 116,80 80,80 62,80']);
    const dots = [...r.svg().querySelectorAll('circle.dot')];
    expect(dots.map((d) => [d.getAttribute('cx'), d.getAttribute('cy')])).toEqual([
      ['80', '8'],
      ['116', '80'],
      ['80', '80'],
      ['62', '80'],
    ]);
    expect(dots[0].getAttribute('stroke')).toBe('#FF6A00');
    expect(r.points('polygon.average')).toEqual([]);
  });

  it('draws the average first, under the baby and without dots', () => {
    const r = radar({ values: [50, 50, 50, 50], averageValues: [100, 100, 100, 100] });
    r.draw();
    const shapes = [...r.svg().children].map((c) => c.getAttribute('class'));
    // SVG paints in document order, so the average has to be the first child to lie underneath.
    expect(shapes).toEqual(['average', 'values', 'dot', 'dot', 'dot', 'dot']);
    expect(r.svg().querySelector('.average')?.getAttribute('stroke')).toBe('#FFC002');
  });

  it('keeps its first drawing until redrawn, and draws nothing once gone', () => {
    const r = radar({ values: [100, 100, 100, 100] });
    r.draw();
    const first = r.points('polygon.values');
    r.fixture.componentRef.setInput('values', [0, 0, 0, 0]);
    // A drawing already exists, so this call returns early and the new zeros are not used.
    r.draw();
    expect(r.points('polygon.values')).toEqual(first);

    // Redrawing clears the held drawing first, which lets the current values through; four zeros
    // all fall on the centre.
    r.fixture.componentInstance.redraw();
    r.fixture.detectChanges();
    expect(r.points('polygon.values')).toEqual(['80,80 80,80 80,80 80,80']);

    const gone = radar({ values: [100, 100, 100, 100] });
    gone.fixture.destroy();
    // Destroying the fixture sets the component's destroyed flag, so a late call returns before it
    // computes anything or marks the view.
    gone.fixture.componentInstance.draw();
    expect(gone.fixture.componentInstance.drawing).toBeNull();
  });
});
