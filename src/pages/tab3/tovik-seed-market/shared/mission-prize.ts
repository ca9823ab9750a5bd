/*
 * Asks the server for one mission and turns its latest state into a yes or no.
 */
import { firstValueFrom } from 'rxjs';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { withLoadTimeout } from '../../../../services/page-load';
import type { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';

/** Whether a mission's prize was received, as the mission's state says; throws when it cannot tell. */
export async function missionPrizeReceived(
  seedMarket: TovikSeedMarketService,
  missionId: unknown,
): Promise<boolean> {
  const reply = await firstValueFrom(
    seedMarket.getV10ZaboMissionsShow({ id: String(missionId ?? '') }).pipe(withLoadTimeout()),
  );
  const data = isRecord(reply?.data) ? reply.data : undefined;
  const state = isRecord(data?.['missionState']) ? data['missionState']['latest_state'] : undefined;
  // A refused reply or an unreadable state throws instead of giving false, so false means a state
  // was read and it is something other than 'received'.
  if (reply?.code !== CODE_SUCCESS || typeof state !== 'string') throw new Error('no state');
  return state === 'received';
}
