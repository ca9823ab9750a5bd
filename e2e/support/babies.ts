// The fixture parent's babies as browser tests change them before the page opens.
import type { FakeBaby, State } from '../../fake-backend/core';

/** A second baby of the fixture parent with a baby, not the current one. */
export function secondBaby(state: State): FakeBaby {
  const baby: FakeBaby = {
    id: 2002,
    name: '小豆',
    avatar: '',
    birthday: '2025-08-08',
    gender: 'boy',
    isActive: false,
    moonAge: 16,
    leftBoxes: 2,
    leftDays: 60,
    membership: 'active',
    version: 'pro',
    arrangeVersion: 'v9',
  };
  state.users[0].babies.push(baby);
  return baby;
}
