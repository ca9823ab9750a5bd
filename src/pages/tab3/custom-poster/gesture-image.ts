/** What a touch recogniser reports; `deltaX`, `deltaY`, `scale` and `rotation` count from the gesture's start. */
export interface GestureEvent {
  type:
    | 'panmove'
    | 'panend'
    | 'pinchmove'
    | 'pinchend'
    | 'rotatestart'
    | 'rotatemove'
    | 'rotateend'
    | 'doubletap';
  deltaX?: number;
  deltaY?: number;
  scale?: number;
  /** Degrees, clockwise. */
  rotation?: number;
}

/** Binds pan, pinch, rotate (recognised together) and double tap to a box. */
export type GestureRecognizer = (
  box: HTMLElement,
  emit: (event: GestureEvent) => void,
) => { destroy(): void };

export interface GestureImageOptions {
  /** A selector of the box. */
  id?: string;
  /** The box itself, when no selector is given. */
  el?: HTMLElement;
  img?: string;
  minScale?: number;
  maxScale?: number;
  recognizer?: GestureRecognizer;
}

export interface Placement {
  offset_x: number;
  offset_y: number;
  scale: number;
  rotation: number;
}

/** A 2D affine transform [a, b, c, d, e, f], as a canvas takes it. */
export type Affine = [number, number, number, number, number, number];

const multiply = ([a, b, c, d, e, f]: Affine, [g, h, i, j, k, l]: Affine): Affine => [
  a * g + c * h,
  b * g + d * h,
  a * i + c * j,
  b * i + d * j,
  a * k + c * l + e,
  b * k + d * l + f,
];

/**
 * The canvas transform that draws a picture of natural size W × H at (0, 0) as the box shows it,
 * in the picture's own pixels: its centre at (W/2 + zoom·x, H/2 + zoom·y), turned and scaled
 * about that centre.
 */
export function placementTransform(
  width: number,
  height: number,
  zoom: number,
  { offset_x, offset_y, scale, rotation }: Placement,
): Affine {
  const theta = (rotation * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const x = scale * (width / 2 - (width / 2) * cos + (height / 2) * sin);
  const y = scale * (height / 2 - (width / 2) * sin - (height / 2) * cos);
  const steps: Affine[] = [
    [1, 0, 0, 1, (width * (1 - scale)) / 2, (height * (1 - scale)) / 2],
    [1, 0, 0, 1, zoom * offset_x, zoom * offset_y],
    [1, 0, 0, 1, x, y],
    [cos, sin, -sin, cos, 0, 0],
    [scale, 0, 0, scale, 0, 0],
  ];
  return steps.reduce(multiply);
}

/** The next quarter turn for a double tap, from the turn within one revolution (sign kept). */
export function nextQuarterTurn(rotation: number): number {
  const r = rotation % 360;
  if (r < 90) return 90;
  if (r < 180) return 180;
  if (r < 270) return 270;
  return 360;
}

const WHEEL_STEP = 0.1;

/**
 * One picture in a box, moved with one finger, scaled by pinching, turned with two fingers and
 * turned on to the next quarter by a double tap; rendered on demand to a canvas at the picture's
 * own resolution. Gestures change only the display transform.
 */
export class GestureImage implements Placement {
  offset_x = 0;
  offset_y = 0;
  scale = 1;
  rotation = 0;
  last_offset_x = 0;
  last_offset_y = 0;
  last_scale = 1;
  last_rotation = 0;
  /** The picture's natural width over its displayed width. */
  zoom = 1;
  canvas_info = { width: 580, height: 870 };
  readonly maxScale: number;
  readonly minScale: number;

  /** Called after every `preview`; the owner may replace it. */
  onPreviewChange: (widget: GestureImage, values: Placement) => void = () => undefined;

  private rotateStart = 0;
  private box?: HTMLElement;
  private picture?: HTMLImageElement;
  private canvas?: HTMLCanvasElement;
  private gestures?: { destroy(): void };
  private readonly onWheel = (event: WheelEvent) => {
    event.preventDefault();
    this.wheel(event.deltaY < 0 ? 1 : -1);
  };

  constructor(options: GestureImageOptions) {
    this.maxScale = typeof options.maxScale === 'number' ? options.maxScale : 3;
    this.minScale = typeof options.minScale === 'number' ? options.minScale : 0.5;
    const box = options.id
      ? (document.querySelector<HTMLElement>(options.id) ?? undefined)
      : options.el;
    if (!box) {
      console.error('没有需要旋转的元素');
      return;
    }
    this.box = box;
    box.style.overflow = 'hidden';
    if (!box.style.backgroundColor) box.style.backgroundColor = '#FFFFFF';
    box.addEventListener('wheel', this.onWheel, { passive: false });
    if (options.img) this.changeImg(options.img);
    this.gestures = options.recognizer?.(box, (event) => this.handle(event));
  }

  /** Shows a new picture; once it has loaded, it is centred at scale 1 without a turn. */
  changeImg(src: string): void {
    const box = this.box;
    if (!box) return;
    this.picture?.remove();
    const picture = document.createElement('img');
    Object.assign(picture.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      maxWidth: '100%',
      maxHeight: '100%',
      transformOrigin: '50% 50%',
    });
    picture.draggable = false;
    picture.alt = '';
    picture.onload = () => {
      if (this.picture !== picture) return;
      const shownWidth = picture.offsetWidth || picture.naturalWidth;
      const shownHeight = picture.offsetHeight || picture.naturalHeight;
      this.zoom = shownWidth ? picture.naturalWidth / shownWidth : 1;
      this.canvas_info = {
        width: this.zoom * box.clientWidth,
        height: this.zoom * box.clientHeight,
      };
      this.setTranslate3dInfo({
        offset_x: (box.clientWidth - shownWidth) / 2,
        offset_y: (box.clientHeight - shownHeight) / 2,
        scale: 1,
        rotation: 0,
      });
      this.preview();
    };
    this.picture = picture;
    picture.src = src;
    box.appendChild(picture);
  }

  /** Whether a picture has loaded and been placed. */
  get placed(): boolean {
    return !!this.picture?.complete && !!this.picture.naturalWidth;
  }

  getTranslate3dInfo(): Placement {
    const { offset_x, offset_y, scale, rotation } = this;
    return { offset_x, offset_y, scale, rotation };
  }

  /** Sets the given values as current and committed; the display follows on `preview`. */
  setTranslate3dInfo(values: Partial<Placement>): this {
    if (values.offset_x !== undefined) this.offset_x = this.last_offset_x = values.offset_x;
    if (values.offset_y !== undefined) this.offset_y = this.last_offset_y = values.offset_y;
    if (values.scale !== undefined) this.scale = this.last_scale = values.scale;
    if (values.rotation !== undefined) this.rotation = this.last_rotation = values.rotation;
    return this;
  }

  preview(): void {
    this.scale = Math.min(this.maxScale, Math.max(this.minScale, this.scale));
    if (this.picture) {
      this.picture.style.transform =
        `translate(${this.offset_x}px, ${this.offset_y}px) ` +
        `scale(${this.scale}) rotate(${this.rotation}deg)`;
    }
    this.onPreviewChange(this, this.getTranslate3dInfo());
  }

  /** A wheel step up (1) or down (−1) scales by a tenth; the committed scale stays. */
  wheel(direction: 1 | -1): void {
    if (direction > 0) {
      this.scale = this.scale >= this.maxScale ? this.maxScale : this.scale + WHEEL_STEP;
    } else {
      this.scale = this.scale <= this.minScale ? this.minScale : this.scale - WHEEL_STEP;
    }
    this.preview();
  }

  handle(event: GestureEvent): void {
    const dx = event.deltaX ?? 0;
    const dy = event.deltaY ?? 0;
    const gestureScale = event.scale ?? 1;
    const gestureRotation = event.rotation ?? 0;
    switch (event.type) {
      case 'panmove':
        this.offset_x = this.last_offset_x + dx;
        this.offset_y = this.last_offset_y + dy;
        break;
      case 'panend':
        this.offset_x = this.last_offset_x += dx;
        this.offset_y = this.last_offset_y += dy;
        break;
      case 'pinchmove':
        this.scale = gestureScale * this.last_scale;
        break;
      case 'pinchend':
        this.scale = this.last_scale = gestureScale * this.last_scale;
        break;
      case 'rotatestart':
        this.last_rotation = this.rotation;
        this.rotateStart = gestureRotation;
        break;
      case 'rotatemove':
        this.rotation = this.last_rotation + (gestureRotation - this.rotateStart);
        break;
      case 'rotateend':
        this.last_rotation = this.rotation;
        break;
      case 'doubletap':
        this.rotation = nextQuarterTurn(this.rotation);
        break;
    }
    this.preview();
  }

  /** A new canvas of the box's content at the picture's own resolution; uncovered parts stay clear. */
  translate3d(): HTMLCanvasElement {
    this.canvas?.remove();
    const canvas = document.createElement('canvas');
    canvas.width = this.canvas_info.width;
    canvas.height = this.canvas_info.height;
    this.canvas = canvas;
    const picture = this.picture;
    const context = canvas.getContext('2d');
    if (picture && context) {
      const { naturalWidth: width, naturalHeight: height } = picture;
      context.setTransform(...placementTransform(width, height, this.zoom, this));
      context.drawImage(picture, 0, 0);
    }
    return canvas;
  }

  getBase64(): string {
    return this.translate3d().toDataURL();
  }

  destroy(): void {
    this.gestures?.destroy();
    this.box?.removeEventListener('wheel', this.onWheel);
  }
}
