import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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

  readonly powerType = inject(ActivatedRoute).snapshot.queryParamMap.get('powerType') ?? '';
  readonly tags = COURSE_TAGS;
  readonly selectedTag = signal<string | undefined>(undefined);
  readonly courses = signal<PowerLessonPackage[]>([]);
  readonly page = signal(1);
  readonly loading = signal(false);
  readonly hasMore = signal(true);
  private readonly requests = new LatestOnly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  get title(): string {
    return this.powerType === 'healthy' ? '健康力课程' : '社交力课程';
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.changeTag(COURSE_TAGS[0]), 600);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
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
    if (this.loading() || !this.hasMore()) return;
    this.page.update((page) => page + 1);
    this.loadCourses();
  }

  loadCourses(): void {
    if (!this.powerType) return;
    const ticket = this.requests.next();
    this.loading.set(true);
    this.courseService
      .loadCoursesByType(this.powerType, this.page(), this.selectedTag())
      .subscribe({
        next: (reply) => {
          if (!this.requests.isLatest(ticket)) return;
          const data = isRecord(reply) ? reply['data'] : undefined;
          if (Array.isArray(data)) {
            this.courses.update((courses) => [...courses, ...(data as PowerLessonPackage[])]);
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
          if (this.page() > 1) this.page.update((page) => page - 1);
        },
      });
  }

  openCourse(entry: PowerLessonPackage): void {
    void this.router.navigate(['/course/package', String(entry.id), { title: entry.name ?? '' }]);
  }
}
