// The steps of one treasure-island invitation.

export interface IslandReward {
  headimgurl?: string;
  name?: string;
  visitCreatedAt?: string;
  hookCreatedAt?: string;
  buyCreatedAt?: string;
}

export type StepIcon = 'done' | 'skipped' | 'pending-2' | 'pending-3';

const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** The icons of the trial and purchase steps: a purchase without a trial skips the trial. */
export function stepIcons(reward: IslandReward): { trial: StepIcon; buy: StepIcon } {
  const hooked = isSet(reward.hookCreatedAt);
  const bought = isSet(reward.buyCreatedAt);
  return {
    trial: hooked ? 'done' : bought ? 'skipped' : 'pending-2',
    buy: bought ? 'done' : 'pending-3',
  };
}

/** Whether a page after `requested` exists; the count may come as a number or a numeric text. */
export function hasPageAfter(numPages: unknown, requested: number): boolean {
  return Number(numPages ?? 0) > requested;
}
