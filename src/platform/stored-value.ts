/** A stored JSON value; a missing key, or a value that does not parse, reads as null. */
export function parseStored<T>(value: string | null | undefined): T | null {
  if (value === null || value === undefined) return null;
  try {
    return JSON.parse(value) as T;
  } catch {
    return null;
  }
}
