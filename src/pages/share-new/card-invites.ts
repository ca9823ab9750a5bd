import type { ToastController } from '@ionic/angular/toast-controller';
import { Spend } from '../../services/spend';
import type { ShareService } from '../../services/share.service';
import { CODE_SUCCESS } from '../../services/api-response';

/** One prize of a card-invitation pool or of the chest's track. */
export interface Prize {
  id?: number;
  name?: string;
  desc?: string;
  price?: number;
  image?: string;
  entityType?: string;
}

/** One prize right earned by card invitations. */
export interface PrizeRecord {
  id?: number;
  state?: string;
  prize?: Prize;
  confirmedAt?: string;
  logisticId?: number | string;
}

/** A stop on the chest's track. */
export interface ProgressPrize extends Prize {
  isNext?: boolean;
  progressCount?: number | string;
  prizeRecord?: PrizeRecord;
}

export interface CardShareTexts {
  shareTexts?: string[];
  prizesImage?: string;
}

export interface InviteOverview {
  progress?: {
    pendingYearCardPrizesCount?: number;
    pendingExperienceCardPrizesCount?: number;
    pendingYearCardPrizeRecordIds?: number[];
    pendingExperienceCardPrizeRecordIds?: number[];
    inviteesCount?: number;
    experienceCardsCount?: number;
    yearCardsCount?: number;
    visitsCount?: number;
    progressPrizes?: ProgressPrize[];
  };
  yearCard?: CardShareTexts;
  experienceCard?: CardShareTexts;
  progressConfig?: { action?: string; increment?: string | number }[];
}

/** `page_type` as a number: 0 when absent or not a number. */
export function pageTypeOf(value: string | null | undefined): number {
  const n = Number(value ?? '');
  return value == null || value === '' || Number.isNaN(n) ? 0 : n;
}

/** Any non-zero page type is the year card; 0 the experience card. */
export function isYearCard(pageType: number): boolean {
  return pageType !== 0;
}

/** The reply's `data` when the server granted the request, else undefined. */
export function grantedData<T>(reply: unknown): T | undefined {
  const r = reply as { code?: number; data?: unknown } | null | undefined;
  return r?.code === CODE_SUCCESS && r.data != null && typeof r.data === 'object'
    ? (r.data as T)
    : undefined;
}

export function isGranted(reply: unknown): boolean {
  return (reply as { code?: number } | null | undefined)?.code === CODE_SUCCESS;
}

/** The claiming pages' own toasts: at the top, for one second. */
export async function claimToast(
  toasts: ToastController,
  message: string,
  color: 'success' | 'danger',
): Promise<void> {
  const toast = await toasts.create({ message, duration: 1000, position: 'top', color });
  await toast.present();
}

export const CLAIM_GRANTED = '领取成功，奖品已发放至账户';
export const NOTHING_TO_CLAIM = '领取数量为0，不可领取';

/** Where each of the five stops sits on the 375-px design width, in px. */
export const PROGRESS_WIDTH = [26, 91, 157, 222, 288];
/** `currentGet` when every stop is reached. */
export const ALL_REACHED = 100;

/** The index of the next stop, or `ALL_REACHED` when no stop is next. */
export function currentGetOf(stops: ProgressPrize[] | undefined): number {
  const index = (stops ?? []).findIndex((stop) => stop?.isNext === true);
  return index < 0 ? ALL_REACHED : index;
}

export type StopState = 'ahead' | 'claimable' | 'claimed';

/** A stop below the next one is reached: claimable until its record is confirmed. */
export function stopState(index: number, currentGet: number, stop: ProgressPrize): StopState {
  if (index >= currentGet) return 'ahead';
  return stop.prizeRecord?.state === 'confirmed' ? 'claimed' : 'claimable';
}

/** The clip width of the lit track in px; undefined for the full width. */
export function litWidth(currentGet: number): number | undefined {
  return currentGet === ALL_REACHED ? undefined : (PROGRESS_WIDTH[currentGet] ?? PROGRESS_WIDTH[4]);
}

/** Whether a prize right was claimed, as its success record says; throws when it cannot tell. */
export async function prizeClaimed(
  share: ShareService,
  query: { prize_record_id: number; prize_id?: number },
): Promise<boolean> {
  const reply = (await share.get_invites_confirm_prize_success(query)) as { code?: unknown } | null;
  if (typeof reply?.code !== 'number') throw new Error('no reply');
  return reply.code === CODE_SUCCESS;
}

/** The claiming pages' spend: refusals are the request layer's toast, outcomes their own. */
export function claimSpend(toasts: ToastController): Spend {
  return new Spend({
    tell: (text) => claimToast(toasts, text, 'danger'),
    tellRefusal: false,
    whereToLook: '请稍后在领奖记录中查看',
  });
}

/**
 * Claims a virtual prize in place, through the shared spend: true when the server granted it,
 * and then the success toast shows. A claim without a reply is looked up before any other try.
 */
export async function claimVirtual(
  spend: Spend,
  share: ShareService,
  toasts: ToastController,
  query: { prize_record_id: number; prize_id?: number },
): Promise<boolean> {
  let granted = false;
  const grant = () => {
    granted = true;
    void claimToast(toasts, CLAIM_GRANTED, 'success');
  };
  await spend.run({
    send: () => share.post_invites_confirm_prize(query),
    done: grant,
    recheck: () => prizeClaimed(share, query),
    through: grant,
  });
  return granted;
}
