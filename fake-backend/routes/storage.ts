import { randomUUID } from 'node:crypto';
import { fail, json, mini, nextId, ok, type Reply, type RouteTable } from '../core';
import { parseMultipart } from '../multipart';

/** What an uploaded object may be served as: raster pictures, videos and sound (not SVG, which can carry script). */
const MEDIA_TYPE =
  /^(image\/(jpeg|png|gif|webp|bmp|heic)|video\/[a-z0-9.+-]+|audio\/[a-z0-9.+-]+)$/;
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
};

/**
 * Uploaded objects are served only as media: the declared type when it is one, else the type the
 * object's name implies (a picture upload is named ".jpg", whatever was sent), else plain bytes to
 * download. Never sniffed, and under a policy that lets nothing in them run or reach the client's
 * origin, even opened directly.
 */
function storedObject(stored: StoredFile): Reply {
  const declared = stored.type.split(';')[0].trim().toLowerCase();
  const byName = TYPE_BY_EXTENSION[stored.key.split('.').pop()?.toLowerCase() ?? ''];
  const type = MEDIA_TYPE.test(declared) ? declared : byName;
  return {
    kind: 'text',
    body: stored.data,
    type: type ?? 'application/octet-stream',
    headers: {
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "sandbox; default-src 'none'",
      'Content-Disposition': type ? 'inline' : 'attachment',
    },
  };
}

interface StoredFile {
  key: string;
  type: string;
  data: Buffer;
}

function files(state: Record<string, unknown>): Map<string, StoredFile> {
  state['uploadedFiles'] ??= new Map<string, StoredFile>();
  return state['uploadedFiles'] as Map<string, StoredFile>;
}

/** Object storage: the upload policy, the direct-upload target and the picture upload. */
export function registerStorage(table: RouteTable): void {
  table.get(
    '/common/oss/policy',
    (ctx) =>
      mini({
        url: `${ctx.origin}/oss-upload`,
        // A folder: the client adds "/" and the file's own name.
        key: `uploads/${new Date().toISOString().slice(0, 10)}`,
        policy: Buffer.from(JSON.stringify({ expiration: '2099-01-01T00:00:00Z' })).toString(
          'base64',
        ),
        access_key: 'fake-access-key',
        signature: 'fake-signature',
      }),
    'api',
  );

  // The storage host answers a form upload with an empty 200 when success_action_status is 200.
  table.post(
    '/oss-upload',
    (ctx) => {
      const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
      const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
      const file = parts.find((p) => p.name === 'file');
      const key = field('key');
      if (!key || !file || !field('policy') || !field('OSSAccessKeyId') || !field('signature')) {
        return json({ error: 'InvalidArgument' }, 400);
      }
      files(ctx.state).set(key, {
        key,
        type: file.type ?? 'application/octet-stream',
        data: file.data,
      });
      return { kind: 'text', status: Number(field('success_action_status')) || 204, body: '' };
    },
    'site',
  );

  // The stored file's address is the policy's url, "/" and the object key (a path of its own).
  table.get(
    '/oss-upload/*',
    (ctx) => {
      // The storage service's video stills ("?x-oss-process=video/snapshot,..."): a drawn frame.
      if (String(ctx.query['x-oss-process'] ?? '').startsWith('video/snapshot')) {
        return {
          kind: 'text',
          type: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" fill="#d0ebff"/><path d="M64 52v56l44-28z" fill="#fff"/></svg>',
        };
      }
      const stored = files(ctx.state).get(
        decodeURIComponent(ctx.route.slice('/oss-upload/'.length)),
      );
      if (!stored) return { kind: 'text', status: 404, body: 'not found' };
      return storedObject(stored);
    },
    'site',
  );

  // The client sends the picture as a base64 data URL in the JSON body's `file`; a multipart file
  // is taken as well.
  table.post('/v1/oss/upload', (ctx) => {
    const key = `pictures/${nextId(ctx.state)}-${randomUUID().slice(0, 8)}.jpg`;
    const dataUrl = /^data:([^;,]+);base64,(.*)$/s.exec(
      String((ctx.body as { file?: unknown } | undefined)?.file ?? ''),
    );
    const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
    const file = dataUrl
      ? { type: dataUrl[1], data: Buffer.from(dataUrl[2], 'base64') }
      : parts.find((p) => p.filename !== undefined);
    if (!file) return fail(40000, '请选择图片');
    files(ctx.state).set(key, { key, type: file.type ?? 'image/jpeg', data: file.data });
    return ok({ url: `${ctx.origin}/oss-upload/${key}` });
  });
}
