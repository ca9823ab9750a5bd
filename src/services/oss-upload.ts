import { VIDEO_EXTENSIONS } from './check-in';

/** The object-storage upload policy, as the policy request answers it under `response`. */
export interface OssPolicy {
  /** The storage endpoint that takes the upload form; also the base of the stored file's address. */
  url: string;
  /** The folder the file is stored under. */
  key: string;
  policy: string;
  access_key: string;
  signature: string;
}

/** The part of a path from its last "." on, the dot included; "" when it has no ".". */
export function fileSuffix(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot);
}

/**
 * The file name's extension as an object key may carry it: "." and the letters and digits after
 * the last "."; "" when the name has none or anything else follows the dot (a slash, a query, a
 * space), so a picked file's name can never choose another folder or add to the address.
 */
export function plainSuffix(fileName: string): string {
  const found = /\.([A-Za-z0-9]+)$/.exec(fileName);
  return found ? `.${found[1]}` : '';
}

/**
 * What a screen uploads: the extensions a stored name of that kind may end in, and the one it
 * takes when the picked file's name ends in none of them (the storage serves a file by its name).
 */
export interface UploadKind {
  extensions: readonly string[];
  otherwise: string;
}

export const VIDEO_UPLOAD: UploadKind = { extensions: VIDEO_EXTENSIONS, otherwise: 'mp4' };

/**
 * Where an upload is stored: the policy's folder, the time in milliseconds and the file's suffix;
 * given the kind the screen asks for, a suffix of that kind (a video is stored as a video).
 */
export function objectKey(
  folder: string,
  fileName: string,
  kind?: UploadKind,
  time = Date.now(),
): string {
  let suffix = plainSuffix(fileName);
  if (kind && !kind.extensions.includes(suffix.slice(1).toLowerCase())) {
    suffix = `.${kind.otherwise}`;
  }
  return `${folder}/${time}${suffix}`;
}

/** The form fields of a direct upload; the file itself follows them. */
export function ossFormFields(policy: OssPolicy, key: string): Record<string, string> {
  return {
    key,
    policy: policy.policy,
    OSSAccessKeyId: policy.access_key,
    success_action_status: '200',
    signature: policy.signature,
  };
}

/** A policy with every field the upload needs, or nothing. */
export function validPolicy(response: unknown): OssPolicy | undefined {
  const policy = response as Partial<Record<keyof OssPolicy, unknown>> | null | undefined;
  const fields: (keyof OssPolicy)[] = ['url', 'key', 'policy', 'access_key', 'signature'];
  return fields.every((f) => typeof policy?.[f] === 'string' && policy[f] !== '')
    ? (policy as OssPolicy)
    : undefined;
}
