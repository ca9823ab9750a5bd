/*
 * Checks that both upload methods post the same body, the data URL under `file`, and differ only
 * in what they return: a reply or a promise.
 */
import { describeEndpoints, type EndpointRow } from '../testing/expect-request';
import { ImageService } from './image.service';

const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

const table: EndpointRow<ImageService>[] = [
  {
    call: (s) => s.uploadImage(picture),
    request: 'POST /v1/oss/upload',
    body: { file: picture },
    returns: 'reply',
  },
  {
    call: (s) => s.uploadImageAsync(picture),
    request: 'POST /v1/oss/upload',
    body: { file: picture },
    returns: 'promise',
  },
];

describeEndpoints(ImageService, table);
