/** One part or accessory of a toy. */
export interface ToyPart {
  image?: string;
  name?: string;
  count?: number | string;
}

/** An item's caption: the name, a sign and the count, with nothing between them. */
export function itemText(name: unknown, sign: string, count: unknown): string {
  return `${String(name ?? '')}${sign}${String(count ?? '')}`;
}
