import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { checkEndpoint, type EndpointCase } from '../testing/endpoints';
import { environment } from './environment';
import { ImageService } from './image.service';

const base = environment.serverBaseUrl;
const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const table: EndpointCase<ImageService>[] = [
  {
    method: 'uploadImage',
    call: (s) => s.uploadImage(picture),
    verb: 'POST',
    url: `${base}/v1/oss/upload`,
    body: { file: picture },
    returns: 'reply',
  },
  {
    method: 'uploadImageAsync',
    call: (s) => s.uploadImageAsync(picture),
    verb: 'POST',
    url: `${base}/v1/oss/upload`,
    body: { file: picture },
    returns: 'promise',
  },
];

describe('ImageService', () => {
  let service: ImageService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ImageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(table)('$method', (row) => checkEndpoint(service, http, row));
});
