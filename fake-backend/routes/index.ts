import type { RouteTable } from '../core';
import { registerAddresses } from './addresses';
import { registerCdn } from './cdn';
import { registerEarlyBox } from './early-box';
import { registerLessons } from './lessons';
import { registerStorage } from './storage';
import { registerUsers } from './users';

/** Every route module of the fake backend; a new module adds one line here. */
export function registerAll(table: RouteTable): void {
  registerUsers(table);
  registerStorage(table);
  registerCdn(table);
  registerAddresses(table);
  registerEarlyBox(table);
  registerLessons(table);
}
