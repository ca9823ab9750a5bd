/*
 * Checks the report page with the PDF viewer replaced by a fake kit, whose show function each test
 * supplies to make loading succeed, fail or hang. open() builds the page, gives it a container and
 * records the URLs that reach the kit; reach() then changes the address under the same page.
 * Loading runs through promises, so a test has to await settle() before it reads the outcome.
 */
import { Component, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Router,
  convertToParamMap,
  type ParamMap,
  type UrlTree,
} from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { openPage } from '../../../../testing/page-bed';
import { GrowPointContentPage } from './grow-point-content.page';
import type { PdfKit } from './pdf-kit.model';
import { PdfViewerLoader } from './pdf-viewer-loader';

/**
 * The URL is recorded before the test's own show runs, so an empty shown list means the page never
 * asked the kit for a document.
 */
function open(query: Record<string, string>, show: PdfKit['show']) {
  const shown: string[] = [];
  const kit: PdfKit = {
    startWorker: () => undefined,
    show: (container, url, openLink) => {
      shown.push(url);
      return show(container, url, openLink);
    },
  };
  const address = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  const bed = openPage(GrowPointContentPage, query, {}, [
    { provide: PdfViewerLoader, useValue: { load: async () => kit } },
    { provide: ActivatedRoute, useValue: { queryParamMap: address } },
  ]);
  // The container is assigned by hand in the same turn as the opening. The kit arrives through a
  // promise, so code waiting for it runs after this line.
  bed.page.viewerContainer = new ElementRef(document.createElement('div'));
  /** A second link to the page: the address changes, the page stays. */
  const reach = (next: Record<string, string>) => {
    address.next(convertToParamMap(next));
    bed.page.viewerContainer = new ElementRef(document.createElement('div'));
  };
  return { ...bed, shown, reach };
}

/**
 * A timer fires after the promise callbacks already queued, including those they queue in turn, so
 * a chain of resolved promises has run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('GrowPointContentPage', () => {
  it('loads our PDF under the range title; the loading ends once it is in', async () => {
    let fits = 0;
    const bed = open({ min: '3', max: '4', pdf: '/cdn/reports/r.pdf' }, async () => ({
      fit: () => fits++,
      destroy: () => undefined,
    }));
    expect(bed.page.title()).toBe('3~4月龄宝宝成长关键点报告');
    expect(bed.page.loading()).toBe(true);
    await settle();
    expect(bed.shown).toEqual([`${location.origin}/cdn/reports/r.pdf`]);
    expect(bed.page.loading()).toBe(false);
    bed.page.onResize();
    // The count is one in total, so the fit comes from the resize and not from loading.
    expect(fits).toBe(1);
  });

  it('a PDF that fails to load shows the failure notice', async () => {
    const bed = open({ min: '6', max: '6', pdf: '/cdn/missing.pdf' }, () =>
      Promise.reject(new Error('Missing PDF')),
    );
    // Equal bounds give a single month, 6, where 3 and 4 gave the range 3~4.
    expect(bed.page.title()).toBe('6月龄宝宝成长关键点报告');
    await settle();
    expect(bed.page.failed()).toBe(true);
    expect(bed.page.loading()).toBe(false);
  });

  it('an outside PDF is never loaded', async () => {
    // This show would succeed, so the failure has to come from the page refusing the address
    // before the kit is asked.
    const bed = open({ min: '3', max: '4', pdf: 'https://evil.example.com/r.pdf' }, async () => ({
      fit: () => undefined,
      destroy: () => undefined,
    }));
    await settle();
    expect(bed.shown).toEqual([]);
    expect(bed.page.failed()).toBe(true);
  });

  it('a link of the report opens an own screen in the client and an outside page outside it', async () => {
    // Holds the link handler that the page passes to show, so the test can follow links without a
    // real PDF. It does nothing until show has run.
    let openLink: (url: string) => void = () => undefined;
    const bed = open({ min: '3', max: '4', pdf: '/cdn/reports/r.pdf' }, async (_c, _u, open) => {
      openLink = open;
      return { fit: () => undefined, destroy: () => undefined };
    });
    await settle();
    @Component({ template: '', standalone: true })
    class Screen {}
    const router = TestBed.inject(Router);
    router.resetConfig([{ path: 'tabs/lesson-tab', component: Screen }]);
    const opened: string[] = [];
    // Records the target instead of navigating. The cast relies on the page passing a UrlTree.
    router.navigateByUrl = async (url: string | UrlTree) => {
      opened.push(router.serializeUrl(url as UrlTree));
      return true;
    };

    openLink(`${location.origin}/tabs/lesson-tab?from=report`);
    openLink('https://evil.example.com/take-over');
    // Same origin, but no route matches this path; like the mailto link below, it must reach
    // neither the router nor openExternal.
    openLink(`${location.origin}/oss-upload/pictures/1-a.jpg`);
    openLink('mailto:someone@example.com');
    await settle();
    expect(opened).toEqual(['/tabs/lesson-tab?from=report']);
    expect(bed.platform.device.callsOf('openExternal')).toEqual([
      ['https://evil.example.com/take-over'],
    ]);
  });

  it('reached again with another report, shows that one; the first, late, is put away', async () => {
    const views: string[] = [];
    let finishFirst!: () => void;
    const bed = open({ min: '3', max: '4', pdf: '/cdn/reports/a.pdf' }, (_container, url) => {
      const view = { fit: () => undefined, destroy: () => views.push(`destroyed ${url}`) };
      if (!url.endsWith('a.pdf')) return Promise.resolve(view);
      return new Promise((resolve) => (finishFirst = () => resolve(view)));
    });
    // Needed before moving on: finishFirst is assigned only once show has been called for a.pdf.
    await settle();
    bed.reach({ min: '6', max: '6', pdf: '/cdn/reports/b.pdf' });
    expect(bed.page.title()).toBe('6月龄宝宝成长关键点报告');
    expect(bed.page.loading()).toBe(true);
    await settle();
    // The first report resolves after the second is already in. Its view must be destroyed at once
    // and leave the second view, its loading state and its title alone.
    finishFirst();
    await settle();
    expect(bed.shown).toEqual([
      `${location.origin}/cdn/reports/a.pdf`,
      `${location.origin}/cdn/reports/b.pdf`,
    ]);
    expect(views).toEqual([`destroyed ${location.origin}/cdn/reports/a.pdf`]);
    expect(bed.page.loading()).toBe(false);
    expect(bed.page.failed()).toBe(false);

    // A bare link shows the empty state, not the last report.
    bed.reach({});
    expect(bed.page.growPoint()).toBeUndefined();
    // Read without settle(), so the second view has to be destroyed during the address change
    // itself.
    expect(views).toEqual([
      `destroyed ${location.origin}/cdn/reports/a.pdf`,
      `destroyed ${location.origin}/cdn/reports/b.pdf`,
    ]);
  });
});
