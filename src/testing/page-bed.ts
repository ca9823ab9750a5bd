// The test bed of a page class: the page class without its template, a recording
// router, fake platform and overlays, and the query the page is opened with. A test drives the
// page's lifecycle itself (it calls `ngOnInit` when the page would open), so no change
// detection runs one for it.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import { UserService } from '../services/user.service';
import { createOverlays, provideOverlays, type Overlays } from './overlays';

export interface PageBed<T> {
  page: T;
  http: HttpTestingController;
  overlays: Overlays;
  platform: FakePlatform;
  /** Every navigation the page asked for: commands and extras. */
  navigations: unknown[][];
}

export interface UserStub {
  isMember?: boolean;
  isMemberActive?: boolean;
  isPaidUser?: boolean;
}

export function openPage<T>(
  page: Type<T>,
  query: Record<string, string> = {},
  user: UserStub = {},
  providers: Provider[] = [],
): PageBed<T> {
  const overlays = createOverlays();
  const platform = createFakePlatform();
  TestBed.configureTestingModule({
    declarations: [page],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideFakePlatform(platform),
      provideOverlays(overlays),
      { provide: ComponentFixtureAutoDetect, useValue: false },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap(query), pathFromRoot: [] },
          queryParamMap: of(convertToParamMap(query)),
        },
      },
      {
        provide: UserService,
        useValue: {
          currentBaby: { name: '乐乐' },
          isMember: () => user.isMember ?? true,
          isMemberActive: () => user.isMemberActive ?? true,
          isPaidUser: () => user.isPaidUser ?? true,
        },
      },
      ...providers,
    ],
  }).overrideTemplate(page, '');
  const navigations: unknown[][] = [];
  const router = TestBed.inject(Router);
  router.navigate = async (...args: unknown[]) => {
    navigations.push(args);
    return true;
  };
  return {
    page: TestBed.createComponent(page).componentInstance,
    http: TestBed.inject(HttpTestingController),
    overlays,
    platform,
    navigations,
  };
}

export const ok = (data: unknown, meta?: object) => ({ code: 20000, message: '', data, meta });
