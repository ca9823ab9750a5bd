import type { Router, Routes, UrlTree } from '@angular/router';
import { appRouteTree } from '../../../services/deep-link';
import type { AddressData } from '../../../services/address.model';

/** A seed-market mission as the server lists it. */
export interface Mission {
  id?: number;
  key?: string;
  name?: string;
  icon?: string;
  appPath?: string;
  appMidPath?: string;
  imageDetail?: string;
  rewardType?: string;
  rewardPoint?: number;
  frequency?: string;
  countFrequency?: number | string;
  completeFrequency?: number | string;
  completed_count?: number;
  latest_state?: string;
  [field: string]: unknown;
}

/** The parent's state of one mission; its fields overlay the mission's. */
export type MissionState = Partial<Mission> & { latest_state?: string };

/** A gift or a mission prize. */
export interface MarketItem {
  id?: number;
  name?: string;
  cover?: string;
  points?: number;
  currentPrice?: number | string;
  availableCount?: number;
  type?: string;
  photos?: { image?: string }[];
  details?: { image?: string }[];
}

/** One redemption record of the seed market. */
export interface ItemRedeem {
  item?: { name?: string; cover?: string; type?: string };
  createdAt?: string;
  buyableOrder?: {
    id?: number;
    stateText?: string;
    logistic?: { steps?: { remark?: string }[] };
  };
}

export const SEED_ICON = '/assets/tovik-seed-market/tovik-seed-icon.png';
export const SEED_MARKET_PATH = '/tovik-seed-market';
export const REFUSED_TIP = '啊哦出错了,请返回重试下吧';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The mission overlaid field by field by the parent's state of it. */
export function mergeMission(mission: unknown, state: unknown): Mission {
  return { ...(isRecord(mission) ? mission : {}), ...(isRecord(state) ? state : {}) } as Mission;
}

/** A once-only mission whose reward was collected leaves the list; any other stays. */
export function isListedMission(m: Mission): boolean {
  return !(
    m.frequency === 'totally' &&
    m.countFrequency === 1 &&
    m.completeFrequency === 1 &&
    m.latest_state === 'received'
  );
}

/** The home's missions: merged with their states, in the server's order, collected ones left out. */
export function marketMissions(missions: unknown, states: unknown): Mission[] {
  if (!Array.isArray(missions)) return [];
  const byId = isRecord(states) ? states : {};
  return missions
    .filter(isRecord)
    .map((m) => mergeMission(m, byId[String(m['id'])]))
    .filter(isListedMission);
}

export type MissionButton = 'go' | 'prize' | 'wait' | 'none';

/** The home's button of a mission row. */
export function missionButton(m: Mission): MissionButton {
  const state = m.latest_state;
  if (!state || state === 'pending') return 'go';
  if (state === 'finished') return m.rewardType === 'point' ? 'wait' : 'prize';
  if (state === 'received') return 'wait';
  return 'none';
}

/** Whether the completion count follows "| 已完成：". */
export function showsCompletedCount(m: Mission): boolean {
  return m.countFrequency !== undefined && m.countFrequency !== null && m.countFrequency !== 0;
}

export interface PrizeButton {
  text: string;
  active: boolean;
}

/** A prize card's button, by the mission state. */
export function prizeButton(state: string | undefined | null): PrizeButton {
  if (!state || state === 'pending') return { text: '完成任务可领取', active: false };
  if (state === 'finished') return { text: '领取', active: true };
  if (state === 'received') return { text: '已领取过奖品', active: false };
  return { text: '', active: false };
}

/**
 * A mission's `appPath` as a route and its query: the route before the first "?", pairs split at
 * "&" and "=" taken as they stand, text after a second "?" ignored, and `missionId` set to the
 * mission's id.
 */
export function missionRoute(
  appPath: string,
  missionId: number | string | undefined,
): { route: string; queryParams: Record<string, string> } {
  const [route = '', query = ''] = appPath.split('?');
  const queryParams: Record<string, string> = {};
  for (const pair of query ? query.split('&') : []) {
    const at = pair.indexOf('=');
    if (at === -1) continue;
    const name = pair.slice(0, at);
    const value = pair.slice(at + 1).split('=')[0];
    if (name) queryParams[name] = value;
  }
  queryParams['missionId'] = String(missionId ?? '');
  return { route, queryParams };
}

/**
 * The tree a mission opens: its route, when that is one of the client's own, with the query of
 * the route rule. Null for anything else, which then opens nothing.
 */
export function missionTree(
  routes: Routes,
  appPath: unknown,
  missionId: number | string | undefined,
): UrlTree | null {
  if (typeof appPath !== 'string' || !appPath) return null;
  const { route, queryParams } = missionRoute(appPath, missionId);
  // The route alone is checked: the pairs travel as parameters, never as part of the path.
  const tree = appRouteTree(routes, route.split(/[#;]/)[0]);
  if (!tree) return null;
  tree.queryParams = queryParams;
  tree.fragment = null;
  return tree;
}

/** Opens a server-named route of the client's own; anything else opens nothing. */
export function openMission(
  router: Router,
  appPath: unknown,
  missionId?: number | string,
): boolean {
  const tree = missionTree(router.config, appPath, missionId);
  if (!tree) return false;
  void router.navigateByUrl(tree);
  return true;
}

/** The fading header's opacity: full at rest, a third to full over the first 200 points. */
export function headerOpacity(top: number): number {
  const t = top === 0 ? 1000 : top;
  return Math.min(1, (t + 100) / 300);
}

/** Whether the balance buys the gift. */
export function canAfford(balance: unknown, points: unknown): boolean {
  return Number(balance) >= Number(points);
}

/** A ledger amount: a gain written with "+" and highlighted; others as they are. */
export function logAmount(value: unknown): { text: string; gain: boolean } {
  const gain = typeof value === 'number' ? value > 0 : Number(value) > 0;
  return { text: gain ? `+${value}` : String(value ?? 0), gain };
}

/** The empty tip of a claim screen opened without one of its values; the prize id's wins. */
export function missingValueTip(values: Record<string, string | null | undefined>): string {
  let tip = '';
  for (const [name, value] of Object.entries(values)) {
    if (!value) tip = `加载错误,请返回重试(error: ${name})`;
  }
  return tip;
}

/** An address the picker handed back counts once it has an id. */
export function chosenAddress(address: AddressData | null | undefined): AddressData | undefined {
  return address && address.id !== undefined && address.id !== null ? address : undefined;
}

/** Opens a plain route of the client's own, from the root and without parameters. */
export function openPlainRoute(router: Router, path: unknown): boolean {
  if (typeof path !== 'string' || !path) return false;
  const tree = appRouteTree(router.config, path.split(/[?#]/)[0]);
  if (!tree) return false;
  tree.queryParams = {};
  tree.fragment = null;
  void router.navigateByUrl(tree);
  return true;
}
