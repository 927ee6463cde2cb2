import { ApiEvent, FetchData } from './apiEvent';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from './apiState';
import { Bloc } from './Bloc';
import type { FeedClient } from './feedSources';

/** The plain loader: any feed as its decoded document (unread), no store, no time limit. */
export class ApiBloc extends Bloc<ApiEvent, ApiState<unknown>> {
  constructor(client: FeedClient) {
    super(new ApiInitial());
    this.on(FetchData, async (event, emit) => {
      emit(new ApiProgress());
      try {
        emit(new ApiSuccess(await client.fetchData(event.sectionUrl), false, 0));
      } catch (error) {
        emit(new ApiError(error));
      }
    });
  }
}
