import { environment } from '../../../services/environment';

/** The service's web pages that open a shared little-age lesson, by build. */
const SHARED_LESSON_URL = {
  production: 'https://web.tovik.example.com',
  development: 'https://web-dev.tovik.example.com',
};

/** Addresses of the little-age pages' shared pages and pictures. */
export const littleAgeMedia = {
  sharedLessonUrl: environment.production
    ? SHARED_LESSON_URL.production
    : SHARED_LESSON_URL.development,
  /** The service's logo, for a card whose lesson has no cover. */
  shareThumb: `${environment.imageHost}tovik-app/share/logo.png`,
  /** The cover of an audio lesson without one. */
  audioCover: `${environment.imageHost}tovik-app/3.5.0/audio-cover.png`,
};
