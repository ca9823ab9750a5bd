import { roundedRect, type PathContext } from './poster-canvas';
import { chooseTemplate, photoLocation, templatesOf } from './poster-templates';

function recorder() {
  const calls: unknown[][] = [];
  // Answers every property read with a function that logs the name and arguments, so an unexpected
  // extra call fails the comparison too.
  const context = new Proxy({} as PathContext, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]),
  });
  return { calls, context };
}

describe('the poster drawing and its inputs', () => {
  it('draws a circle about the corner for a rectangle without width', () => {
    const { calls, context } = recorder();
    // Width 0 alone takes the circle branch: the height of 50 has no effect, and no closePath
    // follows.
    roundedRect(context, 10, 20, 0, 50, 15);
    expect(calls).toEqual([['beginPath'], ['arc', 10, 20, 15, 0, Math.PI * 2]]);
  });

  it('runs clockwise from the top edge through four corner arcs', () => {
    const { calls, context } = recorder();
    // With x = y = 0 and radius 15 the path starts at (15, 0). Each arcTo names the corner to
    // round and then the next corner, which gives the direction of the outgoing edge.
    roundedRect(context, 0, 0, 670, 894, 15);
    expect(calls).toEqual([
      ['beginPath'],
      ['moveTo', 15, 0],
      ['arcTo', 670, 0, 670, 894, 15],
      ['arcTo', 670, 894, 0, 894, 15],
      ['arcTo', 0, 894, 0, 0, 15],
      ['arcTo', 0, 0, 670, 0, 15],
      ['closePath'],
    ]);
  });

  const templates = templatesOf({
    templates: [
      { id: 5, image: 'a.png', overview: 'a-o.png' },
      { id: 7, image: 'b.png', overview: 'b-o.png' },
      { image: 'no-id.png' },
    ],
  });

  // Ids are compared as text, so '7' finds the number 7; '99' matches nothing and null skips the
  // search, and both fall back to the first entry, 5.
  it.each([
    ['7', 7],
    ['99', 5],
    [null, 5],
  ])('the template asked as %s is %d', (asked, id) => {
    expect(templates).toHaveLength(2);
    expect(chooseTemplate(templates, asked)?.id).toBe(id);
  });

  it('has no template for an empty or malformed list', () => {
    expect(chooseTemplate(templatesOf({ templates: [] }), '7')).toBeUndefined();
    expect(templatesOf(null)).toEqual([]);
  });

  it.each([
    ['file:///picked/a.jpg', 'file:///picked/a.jpg'],
    ['/picked/a.jpg', 'file:///picked/a.jpg'],
    ['https://evil.example.com/a.jpg', 'file://https://evil.example.com/a.jpg'],
  ])('reads the photo location %s as %s', (given, location) => {
    expect(photoLocation(given)).toBe(location);
  });
});
