// What the three box-confirmation forms share: the prepare record, filling an address slot from
// the address book, the create body, and the hand-over to the arrange-succeed page.
import { Injectable, inject } from '@angular/core';
import type { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AddressData } from './address.model';
import { isRecord, recordOf, recordsOf, type ApiResponse } from './api-response';
import { environment } from './environment';
import { BoxItemRef, type Carrier, ShortAddress } from './shared.model';
import { UserService } from './user.service';

/** One toy of the box to be shipped. */
export interface DeliveryToyItem {
  count?: number;
  toy?: { id?: number; name?: string; cover?: string; price?: number | string };
}

/** The prepare reply for one box item and baby. */
export interface DeliveryPrepare {
  box?: { title?: string; periodText?: string; toyItems?: DeliveryToyItem[] };
  nextBoxTitle?: string;
  bookDeliveryAt?: string;
  bookSignAt?: string;
  deliveryAddress?: ShortAddress | null;
  entryAddress?: ShortAddress | null;
  carriers?: Carrier[];
  carriersReturn?: Carrier[];
  hasReturnableBox?: boolean;
  returnableBoxTitle?: string;
  /** First and last day a pickup may be booked, calendar dates. */
  date?: { start?: string; end?: string };
  /** First and last hour of a pickup day, "09:30". */
  time?: { start?: string; end?: string };
}

/** The create reply. */
export interface SubOrderCreateResult {
  forecastSignAt?: string;
  classTeacher?: { nickname?: string; qrcode?: string } | null;
  isStockout?: boolean;
  stockoutMessages?: string[];
  stockoutNote?: string;
}

export const ARRANGE_SUCCEED_PATH = '/earlybox/arrange/arrange-succeed';

/**
 * The prepare record of a reply, with its lists made safe to iterate; undefined when the reply
 * carried no record at all.
 */
export function prepareOf(data: unknown): DeliveryPrepare | undefined {
  if (!isRecord<DeliveryPrepare>(data)) return undefined;
  const box = isRecord<NonNullable<DeliveryPrepare['box']>>(data.box) ? data.box : undefined;
  return {
    ...data,
    box: box && { ...box, toyItems: recordsOf<DeliveryToyItem>(box.toyItems) },
    deliveryAddress: isRecord<ShortAddress>(data.deliveryAddress) ? data.deliveryAddress : null,
    entryAddress: isRecord<ShortAddress>(data.entryAddress) ? data.entryAddress : null,
    carriers: Array.isArray(data.carriers) ? recordsOf<Carrier>(data.carriers) : undefined,
    carriersReturn: recordsOf<Carrier>(data.carriersReturn),
  };
}

/** A box item id from a route: only a whole number counts, so no other text reaches a request. */
export function boxItemIdOf(text: unknown): number | undefined {
  const value = typeof text === 'number' ? String(text) : text;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** Whether the slot holds an address that counts as chosen. */
export function isChosenAddress(slot: ShortAddress | null | undefined): slot is ShortAddress {
  return slot?.id !== undefined && slot?.id !== null;
}

/**
 * Writes the address book's entry into a slot (a new one when the slot is empty) and answers
 * it. `separator` joins the full-address text; null leaves `fullAddress` as it was.
 */
export function fillSlot(
  slot: ShortAddress | null | undefined,
  chosen: AddressData,
  separator: string | null,
): ShortAddress {
  const target = slot ?? new ShortAddress();
  target.id = chosen.id;
  target.name = chosen.name;
  target.mobile = chosen.phone;
  target.address = chosen.address === undefined ? undefined : String(chosen.address);
  target.province = { id: chosen.provinceId as number, name: chosen.province ?? '' };
  target.city = { id: chosen.cityId as number, name: chosen.city ?? '' };
  target.district = { id: chosen.districtId as number, name: chosen.district ?? '' };
  target.isDefault = chosen.isDefault;
  if (separator !== null) {
    target.fullAddress = [chosen.province, chosen.city, chosen.district, chosen.address]
      .map((part) => part ?? '')
      .join(separator);
  }
  return target;
}

/** What a form has chosen beside its address slots. */
export interface DeliveryChoices {
  deliveryCarry?: Carrier;
  entryCarrier?: Carrier;
  /** "YYYY-MM-DD HH:00"; absent until a time is chosen. */
  pickupTime?: string;
}

/**
 * Completes the create body. The pickup address goes along whenever its slot holds one, also
 * without a box due back; a pickup time and courier only once chosen.
 */
export function completeCreateBody(
  body: BoxItemRef,
  prepare: DeliveryPrepare,
  choices: DeliveryChoices,
): BoxItemRef {
  const done = new BoxItemRef(body.boxItemId, body.babyId);
  done.deliveryAddressId = prepare.deliveryAddress?.id;
  done.deliveryCarrier = choices.deliveryCarry?.code ?? null;
  if (choices.pickupTime) done.bookDepponAt = choices.pickupTime;
  if (isChosenAddress(prepare.entryAddress)) done.entryAddressId = prepare.entryAddress.id;
  if (choices.entryCarrier?.code !== undefined) done.entryCarrier = choices.entryCarrier.code;
  return done;
}

/** The hand-over parameters of the arrange-succeed page, all texts. */
export function arrangeSucceedParams(
  boxItemId: number,
  result: SubOrderCreateResult | null | undefined,
): Record<string, string> {
  const teacher = isRecord<NonNullable<SubOrderCreateResult['classTeacher']>>(result?.classTeacher)
    ? result.classTeacher
    : undefined;
  const hasTeacher = !!teacher?.nickname;
  const messages = Array.isArray(result?.stockoutMessages) ? result.stockoutMessages : [];
  return {
    boxItemId: String(boxItemId),
    forecastSignAt: String(result?.forecastSignAt ?? ''),
    hasTeacher: String(hasTeacher),
    classTeacherQrcode: hasTeacher ? String(teacher?.qrcode ?? '') : '',
    isStockout: String(result?.isStockout === true),
    // Each entry encoded, so that one holding "," arrives whole.
    stockoutMessages: messages.map((m) => encodeURIComponent(String(m ?? ''))).join(','),
    stockoutNote: String(result?.stockoutNote ?? ''),
  };
}

/** A submission that failed: refused with a reply, or without one. */
export type SubmitFailure = { reply: ApiResponse | null | undefined } | { error: unknown };

/**
 * The "error_message_show" properties of a failed submission of the forms that report them: a
 * refused reply with its message and code, or a transport failure with its text.
 */
export function submitFailureProperties(
  page: string,
  path: string,
  failure: SubmitFailure,
): Record<string, string> {
  const writing =
    'reply' in failure
      ? `message:${failure.reply?.message ?? ''},code:${failure.reply?.code ?? ''}`
      : `提交出错，error:${(failure.error as Error)?.message ?? String(failure.error)}`;
  return { error_page: page, error_writing: writing, error_interface: path };
}

/** What the arrange-succeed page reads of its parameters. */
export interface ArrangeSucceedState {
  boxItemId?: number;
  hasTeacher: boolean;
  forecastSignAt: string;
  classTeacherQrcode: string;
  isStockout: boolean;
  stockoutMessages: string[];
  stockoutNote: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function decodeEntry(entry: string): string {
  try {
    return decodeURIComponent(entry);
  } catch {
    return entry;
  }
}

export function readArrangeSucceed(params: Params): ArrangeSucceedState {
  const messages = text(params['stockoutMessages']);
  return {
    boxItemId: boxItemIdOf(params['boxItemId']),
    hasTeacher: params['hasTeacher'] === 'true',
    forecastSignAt: text(params['forecastSignAt']),
    classTeacherQrcode: text(params['classTeacherQrcode']),
    isStockout: params['isStockout'] === 'true',
    stockoutMessages: messages ? messages.split(',').map(decodeEntry) : [],
    stockoutNote: text(params['stockoutNote']),
  };
}

/** The first three stockout entries, a missing one as empty text. */
export function stockoutLines(messages: readonly string[]): [string, string, string] {
  return [messages[0] ?? '', messages[1] ?? '', messages[2] ?? ''];
}

function hostBase(host: string, selfOrigin: string | undefined): URL | null {
  try {
    return new URL(host, selfOrigin);
  } catch {
    return null;
  }
}

/**
 * Whether a picture address is one of the service's own: an https address under the picture
 * host or the object-storage host. A host setting that is a bare path stands for the client's own
 * origin (the local build), which may then be served over http.
 */
export function isServicePicture(
  address: unknown,
  hosts: readonly string[] = [environment.imageHost, environment.ossHost],
  selfOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  if (typeof address !== 'string' || !address) return false;
  let url: URL;
  try {
    // No base: a relative address must not borrow our origin.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return hosts.some((host) => {
    if (!host) return false;
    const base = hostBase(host, selfOrigin);
    if (!base || url.origin !== base.origin || !url.pathname.startsWith(base.pathname))
      return false;
    const own = host.startsWith('/') && !host.startsWith('//');
    return url.protocol === 'https:' || own;
  });
}

/**
 * What every form does once its sub-order exists: the baby counts as arranged, the screens that
 * show baby-dependent content hear of it, and the arrange-succeed page takes the form's place.
 */
@Injectable({ providedIn: 'root' })
export class ArrangedHandOver {
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);

  finish(boxItemId: number, result: unknown): Promise<boolean> {
    const baby = this.userService.currentBaby;
    if (baby) baby.isArranged = true;
    this.userService.currentBabyChanged.next(baby);
    const params = arrangeSucceedParams(boxItemId, recordOf<SubOrderCreateResult>(result));
    return this.navCtrl.navigateForward([ARRANGE_SUCCEED_PATH, params], { replaceUrl: true });
  }
}
