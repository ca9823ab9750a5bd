import { signal } from '@angular/core';
import type { AiLessonParams, UserBreakPoint } from '../../../services/ai-lesson-params';
import type { BreakPoint, Nlesson, NlessonSectionContent } from '../../../services/nlesson.model';

/**
 * The steps of the lesson. A half step is the state in which the whole step's video has ended
 * or its check has moved on and the page waits for the parent's tap.
 */
export type AiLessonStep = 0 | 1 | 1.5 | 2 | 2.5 | 3 | 3.5 | 4 | 5 | 5.5 | 6 | 7 | 8 | 9;

/** A stretch the parent skipped: from the whole second of the tap to the break point's end. */
export interface SkippedStretch {
  beginAt: number;
  endAt: number;
}

export interface Identity {
  key: string;
  value: string;
}

/** Who is with the baby; the label is what the saved run carries. */
export const IDENTITIES: readonly Identity[] = [
  { key: 'mom', value: '妈妈' },
  { key: 'dad', value: '爸爸' },
  { key: 'grandpa', value: '爷爷' },
  { key: 'grandma', value: '奶奶' },
  { key: 'grandfather', value: '外公' },
  { key: 'grandmother', value: '外婆' },
  { key: 'grandfather2', value: '姥爷' },
  { key: 'grandmother2', value: '姥姥' },
  { key: 'aunt', value: '阿姨' },
];

/** The contents of the lesson, each the first of its category. */
export interface AiLessonContents {
  nlesson?: Nlesson | null;
  userBreakPoint?: UserBreakPoint | null;
  envPreparationVideo?: NlessonSectionContent;
  envPreparationImage?: NlessonSectionContent;
  devicePreparationAudio?: NlessonSectionContent;
  toyPreparationVideo?: NlessonSectionContent;
  toyPreparationImage?: NlessonSectionContent;
  completePreparation?: NlessonSectionContent;
  mainVideo: NlessonSectionContent;
}

const CATEGORIES = {
  envPreparationVideo: 'env_preparation_video',
  envPreparationImage: 'env_preparation_image',
  devicePreparationAudio: 'device_preparation_audio',
  toyPreparationVideo: 'toy_preparation_video',
  toyPreparationImage: 'toy_preparation_image',
  completePreparation: 'complete_preparation',
  mainVideo: 'main_video',
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Splits the handed-over record. A record without a main video with an id cannot be taught
 * (nothing to play, nothing to save) and counts as unreadable: null.
 */
export function extractContents(
  params: AiLessonParams | null | undefined,
): AiLessonContents | null {
  if (!isObject(params)) return null;
  const list = Array.isArray(params.nlessonSectionContents) ? params.nlessonSectionContents : [];
  const first = (category: string) =>
    list.find((c): c is NlessonSectionContent => isObject(c) && c['category'] === category);
  const picked: Partial<AiLessonContents> = {};
  for (const [field, category] of Object.entries(CATEGORIES)) {
    (picked as Record<string, unknown>)[field] = first(category);
  }
  if (!picked.mainVideo?.id) return null;
  return {
    ...picked,
    mainVideo: picked.mainVideo,
    nlesson: isObject(params.nlesson) ? params.nlesson : null,
    userBreakPoint: isObject(params.userBreakPoint) ? params.userBreakPoint : null,
  };
}

/** A saved run opens on the finished screen; anything else on the environment video. */
export function startStep(userBreakPoint: UserBreakPoint | null | undefined): 1 | 8 {
  return userBreakPoint?.id ? 8 : 1;
}

/** What the main button does at a step. */
export type MainButtonAction =
  | 'device-check'
  | 'toy-video'
  | 'camera-framing'
  | 'toy-picture-done'
  | 'identity'
  | 'main-video'
  | 'none';

export function mainButtonAction(step: AiLessonStep, cameraFailed: boolean): MainButtonAction {
  switch (step) {
    case 1.5:
      return 'device-check';
    case 2:
      return cameraFailed ? 'toy-video' : 'camera-framing';
    case 2.5:
      return 'toy-video';
    case 3.5:
      return 'toy-picture-done';
    case 4:
      return 'identity';
    case 5.5:
      return 'main-video';
    default:
      return 'none';
  }
}

/** The main button is greyed while a video plays or no identity is chosen. */
export function mainButtonActive(step: AiLessonStep): boolean {
  return mainButtonAction(step, false) !== 'none';
}

export function mainButtonLabel(step: AiLessonStep): string {
  if (step === 4) return '选择身份';
  if (step === 5 || step === 5.5) return '立即进入课程';
  return '我已完成';
}

/** Between the start and the finished screen the back button asks first. */
export function backOpensExitTip(step: AiLessonStep): boolean {
  return step > 0 && step < 8;
}

export type StageState = 'pending' | 'active' | 'complete';

/** Stage n (1 to 3): active on its own whole and half step, complete after its half step. */
export function stageState(stage: 1 | 2 | 3, step: AiLessonStep): StageState {
  if (step === stage || step === stage + 0.5) return 'active';
  return step > stage + 0.5 ? 'complete' : 'pending';
}

const STAGE_NAMES = ['env', 'device', 'toy'] as const;

/** A stage's picture in its state; a finished stage shows the tick every stage shares. */
export function stageIconOf(stage: 1 | 2 | 3, step: AiLessonStep): string {
  const state = stageState(stage, step);
  const name = state === 'complete' ? 'tick' : `stage-${STAGE_NAMES[stage - 1]}-${state}`;
  return `/assets/3.5.0/ai-lesson/${name}.svg`;
}

export interface Size {
  width: number;
  height: number;
}

/** The finished screen's picture: 70% of its box's height, in its own 166:129. */
export function finishedPictureSize(boxHeight: number): Size {
  const height = 0.7 * boxHeight;
  return { width: (166 / 129) * height, height };
}

const FRAME_RATIO = 1334 / 750;

/** The preparation videos fill their container in 1334:750, touching it on one side. */
export function fitVideo(width: number, height: number): Size {
  if (height > 0 && width / height >= FRAME_RATIO) {
    return { width: height * FRAME_RATIO, height };
  }
  return { width, height: width / FRAME_RATIO };
}

/** The frame of the main video in the window: centred, with bars on two sides. */
export interface MainVideoFrame extends Size {
  positionX: number;
  positionY: number;
}

export function mainVideoFrame(width: number, height: number): MainVideoFrame {
  if (height > 0 && width / height >= FRAME_RATIO) {
    const frameWidth = FRAME_RATIO * height;
    return { width: frameWidth, height, positionX: (width - frameWidth) / 2, positionY: 0 };
  }
  const frameHeight = width / FRAME_RATIO;
  return { width, height: frameHeight, positionX: 0, positionY: (height - frameHeight) / 2 };
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

// The region of the lesson picture left for the baby: columns 1070 to about 1299 of 1334.
const BOX_LEFT = 0.8020989505247376;
const BOX_RIGHT = 0.0259865067466267;

/** The camera box's insets from the frame's edges. */
export function cameraBoxInsets(frameWidth: number, frameHeight: number): Insets {
  return {
    left: BOX_LEFT * frameWidth,
    right: BOX_RIGHT * frameWidth,
    top: 0.408 * frameHeight,
    bottom: 0.288 * frameHeight,
  };
}

/** The lesson tag: the box's columns, from 650.5 of 750 down to the bottom edge. */
export function lessonTagInsets(frameWidth: number, frameHeight: number): Insets {
  return {
    left: BOX_LEFT * frameWidth,
    right: BOX_RIGHT * frameWidth,
    top: 0.8673333333333333 * frameHeight,
    bottom: 0,
  };
}

/** Whole seconds, cut off; anything not a number is 0. */
export function wholeSeconds(seconds: unknown): number {
  const value = Math.trunc(Number(seconds));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Follows the play position through the main video's break points and records the skips.
 * Where stretches overlap, the last one in list order that holds the position is current.
 */
export class BreakPointTracker {
  /** A signal, so that the skip button follows the player's time updates. */
  private readonly currentPoint = signal<BreakPoint | null>(null);
  /** Every skip of this playing, in tap order; never cleared. */
  readonly detail: SkippedStretch[] = [];

  constructor(private readonly breakPoints: readonly BreakPoint[]) {}

  get current(): BreakPoint | null {
    return this.currentPoint();
  }

  /** The skip button is offered for a current break point with an id. */
  get canSkip(): boolean {
    return !!this.current?.id;
  }

  update(position: number): void {
    const s = wholeSeconds(position);
    let current = this.currentPoint();
    for (const b of this.breakPoints) {
      const inside = Number(b?.beginAt) <= s && s < Number(b?.endAt);
      if (inside && current?.id !== b.id) current = b;
      else if (!inside && current && current.id === b?.id) current = null;
    }
    this.currentPoint.set(current);
  }

  /** Records a skip at the player's position; answers where to continue, or null. */
  skip(position: number): number | null {
    const current = this.current;
    if (!current?.id) return null;
    const endAt = Number(current.endAt) || 0;
    this.detail.push({ beginAt: wholeSeconds(position), endAt });
    this.currentPoint.set(null);
    return endAt;
  }
}

/** The body of the saved run. */
export interface BreakPointSaveBody {
  nlesson_section_content_id: number;
  url: string;
  identity: string;
  detail: SkippedStretch[];
}

export function breakPointSaveBody(
  mainVideo: NlessonSectionContent,
  identity: Identity | null,
  detail: readonly SkippedStretch[],
): BreakPointSaveBody {
  return {
    nlesson_section_content_id: Number(mainVideo.id),
    url: mainVideo.url ?? '',
    identity: identity?.value ?? '',
    detail: detail.map((d) => ({ ...d })),
  };
}

export interface Scores {
  interestScore: number;
  gainScore: number;
  rhythmScore: number;
}

/** Every row has a star. */
export function scoresComplete(scores: Scores): boolean {
  return scores.interestScore > 0 && scores.gainScore > 0 && scores.rhythmScore > 0;
}

/** The storage service's still of a video near its first second. */
export function snapshotOf(url: string | null | undefined): string {
  return url ? `${url}?x-oss-process=video/snapshot,t_1000,m_fast` : '';
}
