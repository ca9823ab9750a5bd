import { inject } from '@angular/core';
import { filter, take, type Observable } from 'rxjs';
import { V9_BANNER_QUERY } from '../../../services/start-requests';
import { CODE_SUCCESS } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { FirstScreenData } from '../../../services/first-screen-data';

/** The v9 home's first-load requests, as keys of the first-screen data. */
export const V9_BANNERS = 'v9:banners';
export const V9_CURRENT = 'v9:current';
export const v9DetailKey = (subOrderId: number) => `v9:detail:${subOrderId}`;

/**
 * Starts the v9 home's first requests (banners, the current box, then that box's detail) while
 * its code is still on the way, and the first banner's picture once its address is known. Called
 * in an injection context.
 */
export function startV9HomeAhead(): void {
  const data = inject(FirstScreenData);
  const boxes = inject(EducationInfoService);
  onSuccess(data.start(V9_BANNERS, boxes.getV11BannersIndex(V9_BANNER_QUERY)), (index) => {
    const banners = (index as { banners?: unknown } | null | undefined)?.banners;
    if (Array.isArray(banners)) fetchPicture((banners[0] as { image?: unknown })?.image);
  });
  onSuccess(data.start(V9_CURRENT, boxes.getV13SubOrdersCurrent({})), (current) => {
    const id = (current as { subOrderId?: unknown } | null | undefined)?.subOrderId;
    if (typeof id === 'number' && id) {
      data.start(v9DetailKey(id), boxes.getV14SubOrdersDetail({ sub_order_id: id }));
    }
  });
}

/** Hands the data of a successful reply on; a refused or failed one is left to the home. */
function onSuccess(
  replies: Observable<{ code?: unknown; data?: unknown } | null | undefined>,
  next: (data: unknown) => void,
): void {
  replies
    .pipe(
      filter((reply) => reply?.code === CODE_SUCCESS),
      take(1),
    )
    .subscribe({ next: (reply) => next(reply?.data), error: () => undefined });
}

/**
 * Fetches a picture the first screen will show, so that it is in by the time it is drawn: the
 * first banner is the largest thing on the home's first screen. Only web addresses.
 */
export function fetchPicture(address: unknown): void {
  if (typeof address !== 'string' || !address) return;
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url.href;
}
