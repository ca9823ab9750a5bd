import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';

export const MAX_NICKNAME_LENGTH = 15;

export type NameCheck =
  | { kind: 'refused'; message: string }
  | { kind: 'unchanged'; name: string }
  | { kind: 'changed'; name: string };

/**
 * What a typed nickname leads to. Blanks around it are cut (every Unicode space, U+3000 too) and
 * its length is counted in UTF-16 units, so an emoji outside the BMP counts two.
 */
export function validateName(
  typed: string | null | undefined,
  current: string | undefined,
): NameCheck {
  const name = (typed ?? '').trim();
  if (!name) return { kind: 'refused', message: '昵称不能为空!' };
  if (name.length > MAX_NICKNAME_LENGTH)
    return { kind: 'refused', message: '昵称不能超过15个字符!' };
  return name === (current ?? '').trim() ? { kind: 'unchanged', name } : { kind: 'changed', name };
}

/** The stored picture's address of an upload that succeeded, or nothing. */
export function uploadedUrl(reply: ApiResponse | null | undefined): string | undefined {
  const url: unknown = reply?.data?.url;
  return reply?.code === CODE_SUCCESS && typeof url === 'string' && url ? url : undefined;
}
