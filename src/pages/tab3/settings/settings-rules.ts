import type { LogoutResult } from '../../../services/user.service';

/** The log-out is complete only when every one of its removals answered without an error. */
export function logoutComplete(result: LogoutResult | null | undefined): boolean {
  if (!result) return false;
  return Object.values(result).every((answer) => answer === undefined);
}
