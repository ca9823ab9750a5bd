/*
 * Lists course packages of one power type, filtered by an age tag and loaded a page at a time.
 * After a short delay ngOnInit picks the first tag; changeTag empties the list and starts at page
 * 1, and loadMore steps the page on, both ending in loadCourses. Each request takes a ticket, and
 * its reply counts only while that ticket is the latest. A new power type in the address clears
 * the list and runs the opening again, and leaving the page outdates whatever is still on its way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { followAddressChanges } from '../../services/address-changes';
import { isRecord } from '../../services/api-response';
import { CourseService } from '../../services/course.service';
import { COURSE_TAGS, LatestOnly, type PowerLessonPackage } from './course-rules';

/** The health or social power-course packages, by moon-age band, page by page on request. */
@Component({
  selector: 'app-course',
  templateUrl: 'course.page.html',
  styleUrls: ['course.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursePage implements OnInit, OnDestroy {
  private readonly courseService = inject(CourseService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly powerType = signal(this.route.snapshot.queryParamMap.get('powerType') ?? '');
  readonly tags = COURSE_TAGS;
  readonly selectedTag = signal<string | undefined>(undefined);
  readonly courses = signal<PowerLessonPackage[]>([]);
  readonly page = signal(1);
  readonly loading = signal(false);
  readonly hasMore = signal(true);
  private readonly requests = new LatestOnly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Only 'healthy' gets the first title; every other value, an empty one included, gets the
   * second.
   */
  readonly title = computed(() => (this.powerType() === 'healthy' ? '健康力课程' : '社交力课程'));

  constructor() {
    // The other power opened while this one is shown reuses the page: it opens afresh on it.
    followAddressChanges(this.route, ['powerType'], (query) => {
      const type = query.get('powerType') ?? '';
      // A return to the page with the same power type must keep the loaded list and tag.
      if (type !== this.powerType()) this.open(type);
    });
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.changeTag(COURSE_TAGS[0]), 600);
  }

  private open(type: string): void {
    // Otherwise the timer of the earlier opening could still fire and pick the tag a second time.
    clearTimeout(this.timer);
    // A reply for the power shown before is not taken.
    this.requests.next();
    this.powerType.set(type);
    this.selectedTag.set(undefined);
    this.courses.set([]);
    this.loading.set(false);
    this.ngOnInit();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    // Takes a ticket nobody uses, so a reply arriving after the page is gone fails the isLatest
    // check.
    this.requests.next();
  }

  changeTag(tag: string): void {
    this.selectedTag.set(tag);
    this.courses.set([]);
    this.page.set(1);
    this.hasMore.set(true);
    this.loadCourses();
  }

  loadMore(): void {
    // While a request runs, a further tap would raise the page again and outdate the reply still
    // awaited, leaving a gap in the list.
    if (this.loading() || !this.hasMore()) return;
    this.page.update((page) => page + 1);
    this.loadCourses();
  }

  loadCourses(): void {
    const powerType = this.powerType();
    if (!powerType) return;
    const ticket = this.requests.next();
    this.loading.set(true);
    this.courseService.loadCoursesByType(powerType, this.page(), this.selectedTag()).subscribe({
      next: (reply) => {
        // An outdated reply leaves loading alone too, since that now belongs to the newer request.
        if (!this.requests.isLatest(ticket)) return;
        const data = isRecord(reply) ? reply['data'] : undefined;
        if (Array.isArray(data)) {
          this.courses.update((courses) => [...courses, ...(data as PowerLessonPackage[])]);
          // A full page of ten suggests there is more; nine end the list. If the last page holds
          // exactly ten, one further request comes back empty and ends it.
          this.hasMore.set(data.length >= 10);
        } else {
          this.hasMore.set(false);
        }
        this.loading.set(false);
      },
      // The list stays usable: the next tap asks for the same page again.
      error: () => {
        if (!this.requests.isLatest(ticket)) return;
        this.loading.set(false);
        // Undoes the step of loadMore: when page 3 fails the counter returns to 2, and the next
        // tap asks for 3 again.
        if (this.page() > 1) this.page.update((page) => page - 1);
      },
    });
  }

  openCourse(entry: PowerLessonPackage): void {
    void this.router.navigate(['/course/package', String(entry.id), { title: entry.name ?? '' }]);
  }
}
