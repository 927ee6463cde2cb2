import { browserFrames, ProgressAnimation, type FrameClock } from './progressAnimation';
import type { StoryCommand, StoryController } from './storyController';

/** One slide's place in the show: how long it runs, and whether it has been shown. */
export interface StorySlide {
  readonly durationMs: number;
  shown: boolean;
}

export interface StoryEngineHooks {
  /** The current slide changed: draw the page again. */
  redraw(): void;
  /** The current slide's progress, 0.0 to 1.0, on every frame it runs. */
  progress(value: number): void;
  /** The last slide has run out. */
  complete(): void;
}

/**
 * The slide show: the current slide is the first one not yet shown; it runs for
 * its time and is then marked shown, and the next one starts. The controller's
 * commands play, pause, step forward and step back.
 */
export class StoryEngine {
  private animation: ProgressAnimation | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly slides: readonly StorySlide[],
    private readonly controller: StoryController,
    private readonly hooks: StoryEngineHooks,
    private readonly clock: FrameClock = browserFrames,
  ) {}

  /** The index of the slide showing, or -1 once every slide has been shown. */
  get currentIndex(): number {
    return this.slides.findIndex((slide) => !slide.shown);
  }

  /** The current slide's progress. */
  get progress(): number {
    return this.animation?.value ?? 0;
  }

  start(): void {
    const first = this.currentIndex;
    if (first < 0) {
      for (const slide of this.slides) slide.shown = false;
    } else {
      for (const slide of this.slides.slice(first)) slide.shown = false;
    }
    this.unsubscribe = this.controller.listen(this.onCommand);
    this.play();
  }

  dispose(): void {
    this.animation?.dispose();
    this.animation = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly onCommand = (command: StoryCommand): void => {
    switch (command) {
      case 'play':
        this.animation?.forward();
        break;
      case 'pause':
        this.animation?.stop();
        break;
      case 'next':
        this.goForward();
        break;
      case 'previous':
        this.goBack();
        break;
    }
  };

  private play(): void {
    this.animation?.dispose();
    this.animation = null;
    const index = this.currentIndex;
    if (index < 0) return;
    const slide = this.slides[index];
    this.animation = new ProgressAnimation(
      slide.durationMs,
      {
        value: (value) => this.hooks.progress(value),
        complete: () => {
          slide.shown = true;
          if (index === this.slides.length - 1) this.complete();
          else this.beginPlay();
        },
      },
      this.clock,
    );
    this.controller.play();
  }

  private beginPlay(): void {
    this.hooks.redraw();
    this.play();
  }

  private goForward(): void {
    const index = this.currentIndex;
    if (index === this.slides.length - 1) {
      // The last slide runs out at once, so the show completes as it would by itself.
      this.animation?.animateTo(1, 10);
      return;
    }
    this.animation?.stop();
    if (index < 0) return;
    this.slides[index].shown = true;
    this.beginPlay();
  }

  private goBack(): void {
    this.animation?.stop();
    if (this.slides.length === 0) return;
    if (this.currentIndex < 0) this.slides[this.slides.length - 1].shown = false;
    const index = this.currentIndex;
    if (index > 0) {
      this.slides[index].shown = false;
      this.slides[index - 1].shown = false;
    }
    this.beginPlay();
  }

  private complete(): void {
    this.controller.pause();
    this.hooks.complete();
  }
}
