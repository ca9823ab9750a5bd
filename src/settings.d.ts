// Build settings, filled in per build configuration by the `define` entries in angular.json.
declare const TOVIK_PRODUCTION: boolean;
/**
 * A declaration gives a name its type but no value: one left out of `define` still passes the type
 * check, then throws a ReferenceError where it is read.
 */
declare const TOVIK_SERVER_BASE_URL: string;
declare const TOVIK_ANALYTICS_URL: string;
declare const TOVIK_ERROR_REPORT_URL: string;
declare const TOVIK_IMAGE_HOST: string;
declare const TOVIK_OSS_HOST: string;
declare const TOVIK_MINI_PROGRAM_USER_NAME: string;
declare const TOVIK_MINI_PROGRAM_WEBPAGE_URL: string;
declare const TOVIK_HOOK_MINI_PROGRAM_ID: string;
declare const TOVIK_HOOK_MINI_PROGRAM_PATH: string;
declare const TOVIK_WEB_HOST: string;
declare const TOVIK_ENROLL_WEB_HOST: string;
/**
 * `readonly` makes the type checker refuse changes to the list, such as a push.
 */
declare const TOVIK_WEB_ORIGINS: readonly string[];
declare const TOVIK_LINK_ORIGINS: readonly string[];
declare const TOVIK_LOAD_TIMEOUT_MS: number;
declare const TOVIK_PAY_STAND_IN: boolean;
declare const TOVIK_TEACHING_VIDEO_URL: string;
