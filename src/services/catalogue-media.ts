import { environment } from './environment';

/**
 * Pictures and media of the course catalogue and the little-age pages that the service hosts on
 * its own picture host; they follow the build's `imageHost`.
 */
export const catalogueMedia = {
  /** The course card of the system and growth courses. */
  sysCourseCard: `${environment.imageHost}tovik-app/mine/sys-course/course-card.png`,
  /** Laid over every chapter cover of the system course. */
  sysCoursePlay: `${environment.imageHost}tovik-app/mine/sys-course/play.png`,
  /** The teaching-team page's introduction video. */
  teachingVideo: `${environment.imageHost}tovik-app/expert/team.mp4`,
  /** The teaching-team page's pictures. */
  teachingBanner: `${environment.imageHost}tovik-app/expert/banner.png`,
};
