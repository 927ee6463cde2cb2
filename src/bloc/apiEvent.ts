/** The orders loaders take. */
export abstract class ApiEvent {}

export class FetchData extends ApiEvent {
  constructor(readonly sectionUrl: string) {
    super();
  }
}

/**
 * SubSectionBloc loads this one without a progress state.
 */
export class RefreshData extends ApiEvent {
  constructor(readonly url: string) {
    super();
  }
}

/**
 * Carries no page number; SubSectionBloc reads it from the record on screen.
 */
export class NextEvent extends ApiEvent {}

export class GetEvent extends ApiEvent {}

export class RefreshEvent extends ApiEvent {}
