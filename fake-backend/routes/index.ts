/*
 * Puts the routes of the imported modules on one shared table. The caller passes in the table, and
 * each register function adds its own paths to it as a side effect; nothing is returned. Importing
 * a module here is not enough: its paths are added by the call inside `registerAll`.
 */
import type { RouteTable } from '../core';
import { registerAbilityEvaluate } from './ability-evaluate';
import { registerAddresses } from './addresses';
import { registerBabies } from './babies';
import { registerBoxTest } from './box-test';
import { registerBoxLists } from './box-lists';
import { registerCdn } from './cdn';
import { registerDelivery } from './delivery';
import { registerEarlyBox } from './early-box';
import { registerHome } from './home';
import { registerParentEvaluate } from './parent-evaluate';
import { registerPreferences } from './preferences';
import { registerLessonLists } from './lesson-lists';
import { registerLayerQuestionnaire } from './layer-questionnaire';
import { registerLessons } from './lessons';
import { registerSmallTest } from './small-test';
import { registerStorage } from './storage';
import { registerStrategies } from './strategies';
import { registerSurvey } from './survey';
import { registerUsers } from './users';
import { registerWeb } from './web';
import { registerWeeklyLessons } from './weekly-lessons';

/** Every route module of the fake backend; a new module adds one line here. */
export function registerAll(table: RouteTable): void {
  // The calls run one after another on the same table, so an exception in one leaves the modules
  // below it unregistered.
  registerUsers(table);
  registerBabies(table);
  registerStorage(table);
  registerCdn(table);
  registerAddresses(table);
  registerEarlyBox(table);
  registerHome(table);
  registerPreferences(table);
  registerWeb(table);
  registerLessons(table);
  registerBoxTest(table);
  registerDelivery(table);
  registerLessonLists(table);
  registerWeeklyLessons(table);
  registerBoxLists(table);
  registerAbilityEvaluate(table);
  registerLayerQuestionnaire(table);
  registerSurvey(table);
  registerParentEvaluate(table);
  registerSmallTest(table);
  registerStrategies(table);
}
