import { Cubit } from './Cubit';

/**
 * The top-level screens of the main frame, by name; only the frame itself
 * (`IndexPage`) knows which screen each one is. `loader` is the spinner the frame
 * starts with.
 */
export type ScreenKey = 'home' | 'videos' | 'liveTv' | 'photos' | 'menu' | 'search' | 'loader';

/** Which bottom-bar position is highlighted (-1: none) and which screen fills the body. */
export class HomeState {
  constructor(
    readonly index: number,
    readonly body: ScreenKey,
  ) {}
}

/** The first body, before the frame puts the home screen in place. */
export function initialHomeState(): HomeState {
  return new HomeState(0, 'loader');
}

/** The one way to change the top-level screen of the main frame. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(initial: HomeState = initialHomeState()) {
    super(initial);
  }

  /** Shows a screen; without an index the highlighted position stays. Always publishes. */
  body(screen: ScreenKey, index?: number): void {
    this.emit(new HomeState(index ?? this.state.index, screen));
  }

  /** Publishes the current screen again so that it redraws (after a change of look). */
  refresh(): void {
    this.emit(new HomeState(this.state.index, this.state.body));
  }

  /** The live TV page, with bottom-bar position 2. */
  showLiveTv(): void {
    this.body('liveTv', 2);
  }

  /** The search page; `index` -1 leaves no bottom-bar position selected. */
  showSearch(index?: number): void {
    this.body('search', index);
  }
}
