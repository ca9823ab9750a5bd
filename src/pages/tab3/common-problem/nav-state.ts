import type { Router } from '@angular/router';
import { isRecord } from '../../../services/api-response';

/** A record handed over in the opening navigation's state, or nothing (a direct link). */
export function handedOver<T extends object>(router: Router, key: string): T | undefined {
  const state = router.getCurrentNavigation()?.extras.state ?? history.state;
  const value: unknown = isRecord(state) ? state[key] : undefined;
  return isRecord<T>(value) ? value : undefined;
}
