import { ElementRef } from '@angular/core';
import { openPage } from '../../../../testing/page-bed';
import { GrowPointContentPage } from './grow-point-content.page';
import { PdfViewerLoader, type PdfKit } from './pdf-viewer-loader';

function open(query: Record<string, string>, show: PdfKit['show']) {
  const shown: string[] = [];
  const kit: PdfKit = {
    show: (container, url) => {
      shown.push(url);
      return show(container, url);
    },
  };
  const bed = openPage(GrowPointContentPage, query, {}, [
    { provide: PdfViewerLoader, useValue: { load: async () => kit } },
  ]);
  bed.page.viewerContainer = new ElementRef(document.createElement('div'));
  return { ...bed, shown };
}

const settle = () => new Promise((r) => setTimeout(r));

describe('GrowPointContentPage', () => {
  it('loads our PDF under the range title; the loading ends once it is in', async () => {
    let fits = 0;
    const bed = open({ min: '3', max: '4', pdf: '/cdn/reports/r.pdf' }, async () => ({
      fit: () => fits++,
      destroy: () => undefined,
    }));
    expect(bed.page.title).toBe('3~4月龄宝宝成长关键点报告');
    expect(bed.page.loading).toBe(true);
    await settle();
    expect(bed.shown).toEqual([`${location.origin}/cdn/reports/r.pdf`]);
    expect(bed.page.loading).toBe(false);
    bed.page.onResize();
    expect(fits).toBe(1);
  });

  it('a PDF that fails to load shows the failure notice', async () => {
    const bed = open({ min: '6', max: '6', pdf: '/cdn/missing.pdf' }, () =>
      Promise.reject(new Error('Missing PDF')),
    );
    expect(bed.page.title).toBe('6月龄宝宝成长关键点报告');
    await settle();
    expect(bed.page.failed).toBe(true);
    expect(bed.page.loading).toBe(false);
  });

  it('an outside PDF is never loaded', async () => {
    const bed = open({ min: '3', max: '4', pdf: 'https://evil.example.com/r.pdf' }, async () => ({
      fit: () => undefined,
      destroy: () => undefined,
    }));
    await settle();
    expect(bed.shown).toEqual([]);
    expect(bed.page.failed).toBe(true);
  });
});
