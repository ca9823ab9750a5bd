import { isRecord } from '../../../../services/api-response';

/** Whether a list entry is an object at all; narrows nothing, the fields stay optional. */
const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null;

export interface StrategyItem {
  name?: string;
  lesson?: { id?: number; lessonType?: string };
}

export interface StrategyPackage {
  id?: number;
  name?: string;
  image?: string;
  powerTag?: string;
  remark?: string;
  lessonPackageItems?: StrategyItem[];
}

export interface StrategyGroup {
  powerTag?: string;
  lessonPackages?: StrategyPackage[];
}

/** The topic groups of a reply, or nothing when it holds no list. */
export function strategyGroups(data: unknown): StrategyGroup[] | undefined {
  const groups = isRecord(data) ? data['lessonPackagesGroup'] : undefined;
  return Array.isArray(groups) ? (groups.filter(isRecord) as StrategyGroup[]) : undefined;
}

/** The position of the topic to open with: the last group carrying it, else the first. */
export function topicIndex(groups: readonly StrategyGroup[], powerTag: string | null): number {
  let index = 0;
  groups.forEach((g, i) => {
    if (g.powerTag === powerTag) index = i;
  });
  return index;
}

/** The package of a topic, looked up in the first group with that topic; ids compare as numbers. */
export function findPackage(
  groups: readonly StrategyGroup[],
  powerTag: string,
  id: number,
): StrategyPackage | undefined {
  const group = groups.find((g) => g.powerTag === powerTag);
  const packages = Array.isArray(group?.lessonPackages) ? group.lessonPackages : [];
  return packages.find((p) => isObject(p) && Number(p.id) === id);
}

/** The items of one lesson type, in the package's order. */
export function itemsOfType(pack: StrategyPackage, lessonType: string): StrategyItem[] {
  const items = Array.isArray(pack.lessonPackageItems) ? pack.lessonPackageItems : [];
  return items.filter((item) => isObject(item) && item.lesson?.lessonType === lessonType);
}
