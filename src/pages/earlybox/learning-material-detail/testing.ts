// The test bed of the toy pages that follow their path values: the page built in an injection
// context on a route whose values a test can change, as a second opening of the kept page does.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';

export function openMaterialPage<T>(page: new () => T, first: Record<string, string>) {
  const params = new BehaviorSubject(convertToParamMap(first));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(createFakePlatform()),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return { http, page: TestBed.runInInjectionContext(() => new page()), params };
}
