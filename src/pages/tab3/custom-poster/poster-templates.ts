import { isRecord } from '../../../services/api-response';

/** One custom-poster template: `image` the overlay above the photo, `overview` a finished example. */
export interface PosterTemplate {
  id: number | string;
  image: string;
  overview: string;
  template_id?: unknown;
}

/** The usable templates of a reply's `data`, in the server's order. */
export function templatesOf(data: unknown): PosterTemplate[] {
  const list = isRecord(data) ? data['templates'] : undefined;
  return Array.isArray(list)
    ? list.filter(
        (t): t is PosterTemplate =>
          isRecord(t) && (typeof t['id'] === 'number' || typeof t['id'] === 'string'),
      )
    : [];
}

/** The template asked for by id (a number matches its decimal text), else the first. */
export function chooseTemplate(
  templates: readonly PosterTemplate[],
  templateId: string | null | undefined,
): PosterTemplate | undefined {
  const asked = templateId ? templates.find((t) => String(t.id) === templateId) : undefined;
  return asked ?? templates[0];
}

/** The photo location as the camera or picker gives it: a bare path becomes a file URL. */
export function photoLocation(originUrl: string): string {
  return originUrl.includes('file:') ? originUrl : `file://${originUrl}`;
}
