import type { VideoControlsData, VideoControlsHandler } from '../video-controls/video-controls';
import type { LessonPlayer } from '../video-controls/video-player.service';

/** A control bar the test drives: it keeps the pages' handlers and records their triggers. */
export class FakeBar {
  readonly handlers = new Map<string, VideoControlsHandler[]>();
  readonly triggers: [string, VideoControlsData | undefined][] = [];
  on(name: string, handler: VideoControlsHandler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  trigger(name: string, data?: VideoControlsData): void {
    this.triggers.push([name, data]);
  }
  emit(name: string, data: VideoControlsData = {}): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name }, data);
  }
}

/** A player whose bar is `bar`. */
export function fakePlayer(bar: FakeBar): LessonPlayer & Record<string, unknown> {
  return {
    videoControls: () => bar,
    videoEvaluateControls: () => bar,
    on: vi.fn(),
    pause: vi.fn(),
    poster: vi.fn(),
    src: vi.fn(),
    dispose: vi.fn(),
  };
}
