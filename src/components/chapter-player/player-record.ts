import type { Injector } from '@angular/core';
import {
  NavigationCancel,
  NavigationError,
  NavigationStart,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../services/api-response';
import { CommonService } from '../../services/common.service';
import { EducationInfoService } from '../../services/education-info.service';
import { FirstScreenData } from '../../services/first-screen-data';
import { LessonService } from '../../services/lesson.service';
import { loadPlayerLibrary } from '../video-controls/player-library';

/** What a single-video player plays, as its query names it: a chapter, a box's lesson, a lesson. */
export type PlayerRecord =
  { chapterId: number } | { subOrderId: number; lessonId?: number } | { lessonId: number };

/** A query parameter as a number; absent, not a number or 0 counts as not given. */
export const given = (value: string | null) => Number(value) || undefined;

/** The record the query names, the chapter first, then the box; none for a bare link. */
export function playerRecordOf(query: {
  get(name: string): string | null;
}): PlayerRecord | undefined {
  const chapterId = given(query.get('lessonChapterId'));
  const subOrderId = given(query.get('subOrderId'));
  const lessonId = given(query.get('lessonId'));
  if (chapterId) return { chapterId };
  if (subOrderId) return { subOrderId, lessonId };
  return lessonId ? { lessonId } : undefined;
}

/** The request of the record, under its key in the data started ahead. */
export function playerRecordRequest(
  record: PlayerRecord,
  lessons: LessonService,
  boxes: EducationInfoService,
): { key: string; request: () => Observable<ApiResponse> } {
  const key = `player:${JSON.stringify(record)}`;
  if ('chapterId' in record) {
    return {
      key,
      request: () => lessons.getV10LessonChaptersShow({ lesson_chapter_id: record.chapterId }),
    };
  }
  if ('subOrderId' in record) {
    return {
      key,
      request: () => boxes.getV5SubOrdersCurrent({ sub_order_id: record.subOrderId }),
    };
  }
  return { key, request: () => lessons.getV10LessonsShow({ lesson_id: record.lessonId }) };
}

/** The page view every single-video player sends before its record is asked for. */
export const PLAYER_PAGE_VIEW = { current_page: '课程详情' };

/** The addresses of the single-video players, which read their record from the query. */
export const SINGLE_VIDEO_PLAYERS = ['lesson-tab/lesson/detail', 'v340/lesson-detail340'];

/** The routers already watched: one per start of the app. */
const watched = new WeakSet<Router>();

/**
 * Whether a navigation goes back: the browser's own, or the kit's back, which sets its direction
 * before it navigates. The kit keeps that direction to itself until its outlet reads it.
 */
function goesBack(event: NavigationStart, nav: NavController): boolean {
  return (
    event.navigationTrigger === 'popstate' ||
    (nav as unknown as { direction?: string }).direction === 'back'
  );
}

/**
 * From now on, a tap that opens a single-video player sends the player's page view and asks for
 * its record at once, while the player's code is still on its way; the player's first load takes
 * that reply. The player library (fetched ahead, not yet run) runs then too, while the record is
 * on the line rather than after the player is built. Only a forward opening asks: a way back
 * finds the player as it was left, with its record. A navigation that does not get there leaves
 * nothing behind. Once per start.
 */
export function sendPlayerRecordsAtTap(injector: Injector): void {
  const router = injector.get(Router);
  if (watched.has(router)) return;
  watched.add(router);
  const data = injector.get(FirstScreenData);
  const lessons = injector.get(LessonService);
  const boxes = injector.get(EducationInfoService);
  const common = injector.get(CommonService);
  const nav = injector.get(NavController);
  let pending: string | undefined;
  router.events.subscribe((event) => {
    if (event instanceof NavigationCancel || event instanceof NavigationError) {
      if (pending) data.drop(pending);
      pending = undefined;
    }
    if (!(event instanceof NavigationStart)) return;
    pending = undefined;
    if (goesBack(event, nav)) return;
    const tree = router.parseUrl(event.url);
    const path = tree.root.children[PRIMARY_OUTLET]?.segments.map((s) => s.path).join('/');
    const record =
      path && SINGLE_VIDEO_PLAYERS.includes(path) && playerRecordOf(tree.queryParamMap);
    if (!record) return;
    const { key, request } = playerRecordRequest(record, lessons, boxes);
    // The address has not changed yet: the page view names the one being opened.
    common.appPageView({ current_path: event.url.split(/[?#]/)[0], ...PLAYER_PAGE_VIEW });
    data.start(key, request());
    pending = key;
    void loadPlayerLibrary().catch(() => undefined);
  });
}
