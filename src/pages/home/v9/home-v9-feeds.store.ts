import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, OnDestroy, inject, signal } from '@angular/core';
import type { Quilldeck } from '../../../components/quilldeck/quilldeck';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { UserService } from '../../../services/user.service';
import { HomeContext } from '../home-context.service';
import type { BabyShowPost, HomeLessonPackage, InfantPackage } from '../home.model';
import { babyShowCards, infantStageIndex } from '../home-rules';

/**
 * The v9 home's feeds, kept for the tab so they outlive the home's view: the introductory course,
 * the baby-show posts with their card stack (fetched once), and the infant lesson package
 * (fetched once).
 */
@Injectable()
export class HomeV9Feeds implements OnDestroy {
  private readonly context = inject(HomeContext);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly injector = inject(Injector);
  private readonly userService = inject(UserService);
  private readonly document = inject(DOCUMENT);

  // The feeds are signals, so that the views reading them follow each reply; only the store
  // writes them.
  readonly introductoryLessonPackageV9 = signal<HomeLessonPackage>({});
  readonly activitiesV9 = signal<BabyShowPost[]>([]);
  /** The post on top of the card stack. */
  readonly activity = signal<BabyShowPost | undefined>(undefined);
  readonly littleMoonAgeLesson = signal<InfantPackage | undefined>(undefined);
  readonly littleMoonAgeLessonIndex = signal(0);

  private cardStack: Quilldeck | undefined;
  /** Counts the stack's builds, so that a build whose code came late yields to a later one. */
  private cardStackBuild = 0;
  private destroyed = false;
  private listensToCardStack = false;
  /** The wait before the card stack is built from a fresh baby-show reply. */
  private cardStackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCardMovedAway = (event: Event) =>
    this.onActivityMoveAway((event as CustomEvent<{ id?: string }>).detail?.id);

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.cardStackTimer);
    this.cardStack?.destroy();
    this.document.defaultView?.removeEventListener('activity_move_away', this.onCardMovedAway);
  }

  onLoadLittleMoonAgeLesson(onShown?: () => void): void {
    if (this.littleMoonAgeLesson()) return onShown?.();
    const epoch = this.context.epoch;
    this.educationInfoService.getV10LessonPackagesInfant({ simple: true }).subscribe({
      next: (reply) => {
        if (this.context.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const data: InfantPackage = recordOf(reply.data);
        this.littleMoonAgeLesson.set(data);
        const moonAge = this.userService.currentBaby?.moonAge ?? 0;
        const stages = Array.isArray(data.moonAgeStages) ? data.moonAgeStages : [];
        this.littleMoonAgeLessonIndex.set(infantStageIndex(stages, moonAge));
        onShown?.();
      },
      error: () => undefined,
    });
  }

  onLoadV9Activities(): void {
    if (this.activitiesV9().length > 3) return;
    const epoch = this.context.epoch;
    this.educationInfoService.getV5ActivitiesFeedback({ page: 1, per: 20 }).subscribe({
      next: (reply) => {
        if (this.context.isStale(epoch) || reply?.code !== CODE_SUCCESS) return;
        const kept = babyShowCards(reply.data);
        this.activitiesV9.set(kept);
        this.activity.set(kept[0]);
        clearTimeout(this.cardStackTimer);
        this.cardStackTimer = setTimeout(() => {
          if (this.activitiesV9().length > 3) void this.buildCardStack();
        }, 800);
        if (!this.listensToCardStack) {
          this.listensToCardStack = true;
          this.document.defaultView?.addEventListener('activity_move_away', this.onCardMovedAway);
        }
      },
      error: () => undefined,
    });
  }

  onLoadV9IntroductoryLesson(): void {
    const epoch = this.context.epoch;
    // The course lies below the first screen: the progress rules it is summed up by are
    // fetched alongside its reply rather than with the start.
    const progress = import('../../../services/learn-progress.service');
    // A failed fetch is met when the reply comes; without a reply it is no error of its own.
    progress.catch(() => undefined);
    this.educationInfoService.getV10IntroductoryLessonPackage({}).subscribe({
      next: (reply) => {
        const pkg = reply?.data?.lessonPackage;
        if (this.context.isStale(epoch) || reply?.code !== CODE_SUCCESS || !pkg) return;
        progress.then(
          ({ LearnProgressService }) => {
            if (this.context.isStale(epoch)) return;
            const c = this.injector.get(LearnProgressService);
            c.calcLessonPackageLearnStatus(pkg);
            c.calcLessonPackageLessonCount(pkg);
            c.calcLessonPackageLessonLearnCount(pkg);
            c.calcLessonPackageUnLearnName(pkg);
            c.calcLessonPackageLearnPercent(pkg);
            this.introductoryLessonPackageV9.set(pkg);
          },
          () => undefined,
        );
      },
      error: () => undefined,
    });
  }

  /** The stack's block has just been drawn: build the stack when its cards are there. */
  onBabyShowCardsDrawn(): void {
    if (this.activitiesV9().length > 3) void this.buildCardStack();
  }

  /** Back on the tab: the stack on screen is built again on the next turn. */
  rebuildCardStack(): void {
    if (this.activitiesV9().length > 3 && this.document.getElementById('baby-show-cards')) {
      setTimeout(() => void this.buildCardStack(), 0);
    }
  }

  /**
   * Builds the card stack on the cards on screen; the top card is the first post again. The
   * stack's code is fetched with its first build: the feeds lie below the first screen.
   */
  private async buildCardStack(): Promise<void> {
    const build = ++this.cardStackBuild;
    // Without the code (no network), the cards stay as drawn, side by side.
    const code = await import('../../../components/quilldeck/quilldeck').catch(() => undefined);
    const container = this.document.getElementById('baby-show-cards');
    if (!code || this.destroyed || build !== this.cardStackBuild || !container) return;
    this.cardStack?.destroy();
    this.cardStack = new code.Quilldeck(container);
    this.activity.set(this.activitiesV9()[0]);
  }

  /** A card was thrown aside: the next post is on top now. */
  private onActivityMoveAway(id: string | undefined): void {
    const posts = this.activitiesV9();
    const at = posts.findIndex((post) => String(post.id) === String(id));
    if (at === -1) return;
    this.activity.set(posts[(at + 1) % posts.length]);
  }
}
