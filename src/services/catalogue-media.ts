import { environment } from './environment';

/** Pictures and media of the course catalogue that the service hosts itself. */
export const catalogueMedia = {
  /** The course card of the system and growth courses. */
  sysCourseCard: `${environment.imageHost}tovik-app/mine/sys-course/course-card.png`,
  /** Laid over every chapter cover of the system course. */
  sysCoursePlay: `${environment.imageHost}tovik-app/mine/sys-course/play.png`,
  /** The teaching-team page's introduction video. */
  teachingVideo: environment.teachingVideoUrl,
};
