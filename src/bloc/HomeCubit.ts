import { createElement, type ReactElement } from 'react';
import { Loader } from '../widget/Loader';
import { Cubit } from './Cubit';

/** Which bottom-bar position is highlighted (-1: none) and which screen fills the body. */
export class HomeState {
  constructor(
    readonly index: number,
    readonly body: ReactElement,
  ) {}
}

/** The first body, before the frame puts the home screen in place. */
export function initialHomeState(): HomeState {
  return new HomeState(0, createElement(Loader, { radius: 10 }));
}

/** The one way to change the top-level screen of the main frame. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(initial: HomeState = initialHomeState()) {
    super(initial);
  }

  /** Shows a screen; without an index the highlighted position stays. Always publishes. */
  body(screen: ReactElement, index?: number): void {
    this.emit(new HomeState(index ?? this.state.index, screen));
  }

  /** Publishes the current screen again so that it redraws (after a change of look). */
  refresh(): void {
    this.emit(new HomeState(this.state.index, this.state.body));
  }
}
