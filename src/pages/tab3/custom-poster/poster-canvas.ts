/** The composed poster's size in pixels. */
export const POSTER_WIDTH = 670;
export const POSTER_HEIGHT = 894;
const POSTER_RADIUS = 15;

/** The part of a drawing context a rounded rectangle needs. */
export type PathContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'arcTo' | 'arc' | 'closePath'
>;

/**
 * A rounded rectangle path, clockwise from (x + radius, y) through its four corners back to the
 * start; without width or height, a circle of the radius about (x, y).
 */
export function roundedRect(
  context: PathContext,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  context.beginPath();
  if (width <= 0 || height <= 0) {
    context.arc(x, y, radius, 0, Math.PI * 2);
    return;
  }
  context.moveTo(x + radius, y);
  context.arcTo(x + width, y, x + width, y + height, radius);
  context.arcTo(x + width, y + height, x, y + height, radius);
  context.arcTo(x, y + height, x, y, radius);
  context.arcTo(x, y, x + width, y, radius);
  context.closePath();
}

export function drawRoundedRect(
  context: CanvasRenderingContext2D,
  strokeStyle: string,
  fillStyle: string,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  roundedRect(context, x, y, width, height, radius);
  context.strokeStyle = strokeStyle;
  context.fillStyle = fillStyle;
  context.stroke();
  context.fill();
}

/** Loads a picture; rejects when it cannot be decoded. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture could not be decoded'));
    picture.src = src;
  });
}

/**
 * Asks for a picture now and first in line, before the element that shows it is drawn (which a
 * busy page may hold back for a while); that element then takes it from the memory cache.
 */
export function askForPicture(src: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}

/** The poster: a white rounded card, the placed photo, then the template over it, as a PNG. */
export function composePoster(photo: CanvasImageSource, template: CanvasImageSource): string {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH;
  canvas.height = POSTER_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  drawRoundedRect(context, '#fff', '#fff', 0, 0, POSTER_WIDTH, POSTER_HEIGHT, POSTER_RADIUS);
  context.drawImage(photo, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  context.drawImage(template, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  return canvas.toDataURL('image/png');
}
