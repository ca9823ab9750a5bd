import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../services/api-response';
import { EarlyboxService } from '../../../services/earlybox.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { itemText, type ToyPart } from '../../../services/toy-part.model';
import { followAddressChanges } from '../../../services/address-changes';

/** One battery a toy needs. */
export interface ToyBattery {
  battery?: { imageUrl?: string; name?: string };
  volume?: number | string;
}

/** A catalogue toy with what comes with it. */
export interface ToyPartsInfo {
  toy?: { cover?: string; name?: string; purchasePrice?: number | string };
  parts?: ToyPart[];
  accessories?: ToyPart[];
  toyBatteryRps?: ToyBattery[];
}

/** The reply's record with its lists made safe; the parts list holds parts, then accessories. */
export function toyPartsOf(data: unknown): (ToyPartsInfo & { items: ToyPart[] }) | undefined {
  if (!isRecord<ToyPartsInfo>(data)) return undefined;
  const parts = recordsOf<ToyPart>(data.parts);
  const accessories = recordsOf<ToyPart>(data.accessories);
  return {
    toy: isRecord(data.toy) ? data.toy : {},
    parts,
    accessories,
    toyBatteryRps: recordsOf<ToyBattery>(data.toyBatteryRps),
    items: [...parts, ...accessories],
  };
}

/** The parts, accessories and batteries of one catalogue toy. */
@Component({
  selector: 'app-toy-parts',
  templateUrl: 'toy-parts.page.html',
  styleUrls: ['toy-parts.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToyPartsPage implements OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);

  /** Sent as received, or left out when the link names none: the server answers for it. */
  toyId: string | null = null;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly toyParts = signal<ReturnType<typeof toyPartsOf> | undefined>(undefined);
  readonly itemText = itemText;
  private request?: Subscription;

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the new toy.
    const route = inject(ActivatedRoute);
    this.toyId = route.snapshot.queryParamMap.get('toyId');
    this.loadData(this.toyId);
    followAddressChanges(route, ['toyId'], (query) => {
      this.toyId = query.get('toyId');
      this.toyParts.set(undefined);
      this.loadData(this.toyId);
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadData(toyId: string | null): void {
    this.loading.set(true);
    this.failed.set(false);
    this.request?.unsubscribe();
    this.request = this.earlyboxService
      .getV8PartsInfos({ toy_id: toyId ?? undefined })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const record = reply?.code === CODE_SUCCESS ? toyPartsOf(reply.data) : undefined;
          if (!record) return this.fail(reply);
          this.toyParts.set(record);
          this.loading.set(false);
        },
        error: (error: unknown) => this.fail(error),
      });
  }

  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }
}
