import { Injectable, inject } from '@angular/core';
import {
  LearnStatus,
  type InteractivePracticeEntry,
  type LearningBox,
  type LearningUnit,
  type Lesson,
  type LessonPackage,
  type LessonPackageItem,
} from './lesson.model';
import { VideoService } from './video.service';

/**
 * The learn-status and progress calculations that many screens show; no requests of their own.
 *
 * The calculations work in place: they write their results into the record passed (and into its
 * lessons and chapters). A learning unit is a chapter of a lesson, or a lesson without chapters;
 * dialog lessons and lessons without an id take no part.
 */
@Injectable({ providedIn: 'root' })
export class LearnProgressService {
  private readonly videoService = inject(VideoService);

  /** Combines statuses: blanks drop out; none or only "未学习" is "未学习", only "已学习" is "已学习". */
  calcLearnStatus(
    statuses: readonly (string | null | undefined)[] | null | undefined,
  ): LearnStatus {
    const distinct = new Set(
      (statuses ?? []).filter((s): s is string => typeof s === 'string' && s.trim() !== ''),
    );
    if (distinct.size === 0) return LearnStatus.NOT_STARTED;
    if (distinct.size === 1) {
      if (distinct.has(LearnStatus.NOT_STARTED)) return LearnStatus.NOT_STARTED;
      if (distinct.has(LearnStatus.LEARNED)) return LearnStatus.LEARNED;
    }
    return LearnStatus.LEARNING;
  }

  /** A lesson's status, stored in its `learnStatus`: "" for a dialog lesson or one without an id. */
  calcLessonLearnStatus(lesson: Lesson | null | undefined): string {
    if (!lesson) return '';
    let status: string;
    if (!lesson.id || lesson.hasDialog) {
      status = '';
    } else if (!this.hasChapters(lesson)) {
      status = lesson.videoProgress?.learnStatus ?? '';
    } else {
      status = this.calcLearnStatus((lesson.items ?? []).map((c) => c?.videoProgress?.learnStatus));
    }
    lesson.learnStatus = status;
    return status;
  }

  calcLessonPackageLearnStatus(pkg: LessonPackage): LearnStatus {
    const status = this.calcLearnStatus(
      this.packageLessons(pkg).map((l) => this.calcLessonLearnStatus(l)),
    );
    pkg.learnStatus = status;
    return status;
  }

  calcBoxLearnStatus(box: LearningBox): LearnStatus {
    const status = this.calcLearnStatus(
      this.boxLessons(box).map((l) => this.calcLessonLearnStatus(l)),
    );
    box.learnStatus = status;
    return status;
  }

  calcLessonPackageLessonCount(pkg: LessonPackage): number {
    pkg.lessonCount = this.packageLessons(pkg).filter((l) => this.takesPart(l)).length;
    return pkg.lessonCount;
  }

  calcLessonPackageLessonLearnCount(pkg: LessonPackage): number {
    const statuses = this.packageLessons(pkg)
      .filter((l) => this.takesPart(l))
      .map((l) => this.calcLessonLearnStatus(l));
    pkg.lessonLearnCount = statuses.filter((s) => s === LearnStatus.LEARNED).length;
    return pkg.lessonLearnCount;
  }

  calcBoxLearnPercent(box: LearningBox): number {
    box.learnPercent = this.learnedPercent(this.boxLessons(box));
    return box.learnPercent;
  }

  calcLessonPackageLearnPercent(pkg: LessonPackage): number {
    pkg.learnPercent = this.learnedPercent(this.packageLessons(pkg));
    return pkg.learnPercent;
  }

  /** The first lesson still to learn, else the first item's lesson. */
  calcLessonPackageUnLearnName(pkg: LessonPackage): string {
    const lessons = this.packageLessons(pkg);
    const statuses = lessons.map((l) => this.calcLessonLearnStatus(l));
    const open = lessons.find(
      (_, i) => statuses[i] === LearnStatus.NOT_STARTED || statuses[i] === LearnStatus.LEARNING,
    );
    pkg.lessonUnLearnName = (open ?? lessons[0])?.name ?? '';
    return pkg.lessonUnLearnName;
  }

  calcInteractiveChapterCount(entries: InteractivePracticeEntry[] | null | undefined): void {
    for (const entry of entries ?? []) {
      if (!entry) continue;
      let count = 0;
      for (const first of entry.firstLevelTags ?? []) {
        for (const second of first?.secondLevelTags ?? []) {
          count += second?.lessonChapters?.length ?? 0;
        }
      }
      entry.chapterCount = count;
    }
  }

  calcLessonPackageChapterCount(pkg: LessonPackage): number {
    pkg.chapterCount = this.unitsOf(this.packageLessons(pkg)).length;
    return pkg.chapterCount;
  }

  /** Each lesson's length: its own, or the sum of its chapters'. */
  calcLessonPackageLessonDuration(pkg: LessonPackage): void {
    for (const lesson of this.packageLessons(pkg)) {
      if (!this.takesPart(lesson)) continue;
      const seconds = this.hasChapters(lesson)
        ? (lesson.items ?? []).reduce((sum, c) => sum + (Number(c?.videoDuration) || 0), 0)
        : Number(lesson.videoDuration) || 0;
      lesson.videoDurationText = this.formatVideoDuration(seconds);
    }
  }

  calcLessonPackagePv(pkg: LessonPackage): void {
    for (const { unit, type } of this.typedUnitsOf(this.packageLessons(pkg))) {
      unit.pv = this.playCount(type, unit);
      unit.videoDurationText = this.formatVideoDuration(Number(unit.videoDuration) || 0);
    }
  }

  calcLessonPackagePvAll(pkg: LessonPackage): void {
    let all = 0;
    for (const { unit, type } of this.typedUnitsOf(this.packageLessons(pkg))) {
      unit.pv = this.playCount(type, unit);
      all += unit.pv;
    }
    pkg.pvAll = all;
  }

  /** Marks the unit reported last (the earlier one on a tie) and names the item that holds it. */
  calcLessonPackageLastLearned(pkg: LessonPackage): void {
    let latest: { item: LessonPackageItem; unit: LearningUnit } | undefined;
    let latestTime = 0;
    for (const item of pkg.lessonPackageItems ?? []) {
      for (const unit of this.unitsOf([item?.lesson])) {
        const time = Number(unit.videoProgress?.updatedAtInt) || 0;
        if (time > latestTime) {
          latestTime = time;
          latest = { item, unit };
        }
      }
    }
    if (!latest) return;
    pkg.lessonPackageItemId = latest.item.id ?? null;
    latest.unit.lastLearned = true;
  }

  calcLessonPackageIsTodayLearn(pkg: LessonPackage): void {
    for (const unit of this.unitsOf(this.packageLessons(pkg))) {
      unit.isTodayLearn = this.isToday(unit.videoProgress?.updatedAtInt);
    }
  }

  /** Units learned, with the last report today. */
  calcBoxTodayLearnedLessonCount(box: LearningBox): void {
    box.learnedLessonCount = this.unitsOf(this.boxLessons(box)).filter(
      (u) =>
        !!u.videoProgress?.id &&
        this.isToday(u.videoProgress.updatedAtInt) &&
        u.videoProgress.learnStatus === LearnStatus.LEARNED,
    ).length;
  }

  /** Reads the lesson statuses that `calcBoxLearnStatus` writes: call that first. */
  calcBoxUnLearnedToyItem(box: LearningBox): void {
    const open = (box.subOrder?.toyItems ?? []).filter((t) => {
      const status = t?.lesson?.learnStatus;
      return status === LearnStatus.LEARNING || status === LearnStatus.NOT_STARTED;
    });
    box.unLearnedToyItemCount = open.length;
    if (open.length) box.unLearnedToyItem = open[0];
  }

  /** Each unit's progress as a text; a chapter played past its end still shows at most 100%. */
  calcLessonPackageChapterPercent(pkg: LessonPackage): void {
    for (const unit of this.unitsOf(this.packageLessons(pkg))) {
      const progress = unit.videoProgress;
      switch (progress?.learnStatus) {
        case LearnStatus.NOT_STARTED:
          unit.videoPercent = '已学0%';
          break;
        case LearnStatus.LEARNING: {
          const { currentSec, totalSec } = progress;
          if (
            typeof totalSec === 'number' &&
            totalSec > 0 &&
            typeof currentSec === 'number' &&
            currentSec >= 0
          ) {
            unit.videoPercent = `已学${Math.min(100, this.percent(currentSec, totalSec))}%`;
          }
          break;
        }
        case LearnStatus.LEARNED:
          unit.videoPercent = '已学完';
          break;
      }
    }
  }

  /** Whether a time in whole seconds falls on the current calendar day of the device. */
  isToday(seconds: number | null | undefined): boolean {
    if (seconds === null || seconds === undefined) return false;
    const day = new Date(Number(seconds) * 1000);
    return !Number.isNaN(day.getTime()) && day.toDateString() === new Date().toDateString();
  }

  /** 65 reads "01分05秒", 3725 "01时02分05秒"; fractions are cut off. */
  formatVideoDuration(seconds: number): string {
    const total = Number(seconds) || 0;
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc(total / 60) % 60;
    const secs = Math.trunc(total % 60);
    const two = (n: number) => String(n).padStart(2, '0');
    return hours > 0
      ? `${two(hours)}时${two(minutes)}分${two(secs)}秒`
      : `${two(minutes)}分${two(secs)}秒`;
  }

  /** The age stage of a baby's moon age: 0 to 5, 6 to 12, 13 to 24, 25 to 48 months; else -1. */
  calcCurrentBabyAgeIndex(baby: { moonAge?: number | null } | null | undefined): number {
    const moonAge = baby?.moonAge;
    if (typeof moonAge !== 'number' || moonAge < 0 || moonAge > 48) return -1;
    if (moonAge < 6) return 0;
    if (moonAge < 13) return 1;
    if (moonAge < 25) return 2;
    return 3;
  }

  /** The sum of a property over a list; missing and 0 values are skipped. */
  arrPropSum<T extends object>(
    list: readonly (T | null | undefined)[] | null | undefined,
    prop: keyof T,
  ): number {
    return (list ?? []).reduce((sum, el) => sum + (Number(el?.[prop]) || 0), 0);
  }

  private packageLessons(pkg: LessonPackage | null | undefined): (Lesson | null | undefined)[] {
    return (pkg?.lessonPackageItems ?? []).map((item) => item?.lesson);
  }

  private boxLessons(box: LearningBox | null | undefined): (Lesson | null | undefined)[] {
    return (box?.subOrder?.toyItems ?? []).map((toyItem) => toyItem?.lesson);
  }

  private takesPart(lesson: Lesson | null | undefined): lesson is Lesson {
    return !!lesson?.id && !lesson.hasDialog;
  }

  private hasChapters(lesson: Lesson): boolean {
    return (Number(lesson.itemsCount) || 0) > 0;
  }

  private typedUnitsOf(lessons: readonly (Lesson | null | undefined)[]) {
    const units: { unit: LearningUnit; type: 'LessonChapter' | 'CourseContent' }[] = [];
    for (const lesson of lessons) {
      if (!this.takesPart(lesson)) continue;
      if (!this.hasChapters(lesson)) {
        units.push({ unit: lesson, type: 'CourseContent' });
        continue;
      }
      for (const chapter of lesson.items ?? []) {
        if (chapter) units.push({ unit: chapter, type: 'LessonChapter' });
      }
    }
    return units;
  }

  private unitsOf(lessons: readonly (Lesson | null | undefined)[]): LearningUnit[] {
    return this.typedUnitsOf(lessons).map(({ unit }) => unit);
  }

  private learnedPercent(lessons: readonly (Lesson | null | undefined)[]): number {
    const units = this.unitsOf(lessons);
    const learned = units.filter(
      (u) => u.videoProgress?.learnStatus === LearnStatus.LEARNED,
    ).length;
    return units.length ? this.percent(learned, units.length) : 0;
  }

  /** Halves round up: one of eight is 13. */
  private percent(part: number, whole: number): number {
    return Math.round((part / whole) * 100);
  }

  /** 1000 plus the server's count; a missing or zero count leaves 1000. */
  private playCount(type: 'LessonChapter' | 'CourseContent', unit: LearningUnit): number {
    return 1000 + (Number(this.videoService.pv?.[`["${type}", ${unit.id}]`]) || 0);
  }
}
