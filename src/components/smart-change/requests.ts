import type { Observable } from 'rxjs';
import type { PageToasts } from '../../services/page-toasts';
import type { ApiResponse } from '../../services/api-response';
import { withLoadTimeout } from '../../services/page-load';

/**
 * One action's request under the blocking "加载中..." toast, with the owner's `requesting` flag
 * set while it runs. `failed` runs when no reply came (or none in time).
 */
export function sendUnderLoading(
  owner: { requesting: boolean },
  toasts: PageToasts,
  call: Observable<ApiResponse>,
  done: (reply: ApiResponse) => void,
  failed?: () => void,
): void {
  owner.requesting = true;
  void toasts.showLoading('加载中...');
  const end = () => {
    owner.requesting = false;
    void toasts.closeLoading();
  };
  call.pipe(withLoadTimeout()).subscribe({
    next: (reply) => {
      end();
      if (reply) done(reply);
      else failed?.();
    },
    error: () => {
      end();
      failed?.();
    },
  });
}
