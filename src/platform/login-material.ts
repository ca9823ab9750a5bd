/** Parameter names whose values are login material or personal, wherever they appear in a text. */
const NAMES = 'openid|code|phone|token|uid';

/**
 * A separator before a parameter: the start, "?", "&", ";", "#", "/" or a blank, raw or
 * percent-encoded any number of times (a link's query travels encoded inside `redirect`).
 */
const BEFORE = String.raw`(^|[?&;#/\s"'<>(]|%(?:25)*(?:3F|26|3B|23|2F|20))`;
const EQUALS = String.raw`(=|%(?:25)*3D)`;
/** A value runs to the next separator, raw or encoded. */
const VALUE = String.raw`(?:(?![&;#?\s"'<>)]|%(?:25)*(?:26|3B|23|3F|20|22))[^])*`;

const PATTERN = new RegExp(`${BEFORE}(${NAMES})${EQUALS}${VALUE}`, 'gi');
/** Whether a name occurs at all: most texts have none, and this test is far cheaper. */
const ANY_NAME = new RegExp(NAMES, 'i');

/**
 * The text with the values of login material (`openid`, `code`, `phone`, `token`, `uid`) cut out
 * of every query or matrix parameter in it, however often it was encoded: addresses and error
 * messages go to analytics and error reports, which must never see them.
 */
export function stripLoginMaterial(text: string): string {
  return ANY_NAME.test(text) ? text.replace(PATTERN, '$1$2$3') : text;
}

/** The properties with every text value passed through `stripLoginMaterial`. */
export function withoutLoginMaterial<T extends Record<string, unknown>>(properties: T): T {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    clean[key] = typeof value === 'string' ? stripLoginMaterial(value) : value;
  }
  return clean as T;
}
