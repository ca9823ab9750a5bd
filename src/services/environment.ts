import type { AnalyticsSettings } from '../platform/analytics';
import { CLIENT_VERSION } from './client-version';

/**
 * The build's settings. Hosts and the analytics token are deployment settings: they come from
 * the `define` entries of the build configuration in angular.json, never from this file.
 */
export const environment = {
  production: TOVIK_PRODUCTION,
  /** The REST API base; every request path ("/v1/users/info" ...) is appended to it. */
  serverBaseUrl: TOVIK_SERVER_BASE_URL,
  version: CLIENT_VERSION,
  sensorsConfig: {
    server_url: TOVIK_ANALYTICS_URL,
    show_log: false,
    cross_subdomain: true,
    is_track_single_page: true,
    heatmap: { clickmap: 'default', scroll_notice_map: 'default', loadTimeout: 3000 },
  } satisfies AnalyticsSettings,
  /** The image host for pictures that do not ship with the client; ends with "/". */
  imageHost: TOVIK_IMAGE_HOST,
  /** The object-storage bucket that serves the same pictures as `imageHost`; ends with "/". */
  ossHost: TOVIK_OSS_HOST,
  /**
   * The folder of the picture hosts that holds the growth reports, ending with "/": nothing else
   * on those hosts is a report (parents' uploads lie there too).
   */
  reportsFolder: TOVIK_REPORTS_FOLDER,
  /** The letter to parents of the online answering service, a picture on the image host. */
  mailPicture: TOVIK_MAIL_PICTURE,
  /** The QR code shown and saved when the family teacher's record has none of its own. */
  teacherQrPicture: TOVIK_TEACHER_QR_PICTURE,
  /** The media host for the service's fixed videos, without a final "/". */
  mediaHost: TOVIK_MEDIA_HOST,
  /** The account name of the service's WeChat mini program. */
  miniProgramUserName: TOVIK_MINI_PROGRAM_USER_NAME,
  /** The service's web site, shown instead of a mini-program card where WeChat cannot open one. */
  miniProgramWebpageUrl: TOVIK_MINI_PROGRAM_WEBPAGE_URL,
  /** The mini program of the promoted training camp, and the page it opens on. */
  hookMiniProgramId: TOVIK_HOOK_MINI_PROGRAM_ID,
  hookMiniProgramPath: TOVIK_HOOK_MINI_PROGRAM_PATH,
  /** Where uncaught errors are reported; empty reports nowhere. */
  errorReportUrl: TOVIK_ERROR_REPORT_URL,
  /**
   * Where the service's web documents live (agreements, guides, the home page), without a final
   * "/"; a path alone means the client's own origin.
   */
  webHost: TOVIK_WEB_HOST,
  /** Where the enrolment page shared from a challenge lives, without a final "/"; a path alone means the client's own origin. */
  enrollWebHost: TOVIK_ENROLL_WEB_HOST,
  /**
   * Where incoming links may come from: the client's own scheme ("tovik:") and the service's
   * https origins.
   */
  linkOrigins: TOVIK_LINK_ORIGINS,
  /** The origins a frame may show; "self" stands for the client's own origin. */
  webOrigins: TOVIK_WEB_ORIGINS,
  /**
   * How long a page's load or a blocking request may go without a reply before it counts as
   * failed. The service's build allows 15 s; the local build keeps it short for its tests.
   */
  loadTimeoutMs: TOVIK_LOAD_TIMEOUT_MS,
  /**
   * How long a spend (a payment, a redemption, a claim) may wait for its reply before its
   * outcome counts as unknown and the state is read again. Longer than a load's: a spend is
   * never sent blindly twice, so giving up early only costs the parent a re-read. The service's
   * build allows 30 s; the local build a little more than its load time-out.
   */
  spendTimeoutMs: TOVIK_SPEND_TIMEOUT_MS,
  /**
   * The longest the analytics records of a start wait for its first screen. The service's build
   * allows 5 s; the local build keeps it short for its tests.
   */
  analyticsHoldMs: TOVIK_ANALYTICS_HOLD_MS,
  /** The teaching-team page's introduction video on the object storage. */
  teachingVideoUrl: TOVIK_TEACHING_VIDEO_URL,
};
