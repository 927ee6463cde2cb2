import { AppConfig } from '../modal/config/AppConfig';
import { MainConfig } from '../modal/config/MainConfig';
import { debugLog } from '../utils/debugLog';
import { ApiEvent, FetchData } from './apiEvent';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from './apiState';
import { Bloc } from './Bloc';
import type { FeedClient, RecordBox } from './feedSources';

export const MAIN_CONFIG_KEY = 'config';

export interface ConfigSources {
  client: FeedClient;
  /** The box "main_config"; without one the languages are not kept. */
  box?: RecordBox<MainConfig>;
}

/** The multi-language app configuration: channels to the screen, languages to the box. */
export class ConfigBloc extends Bloc<ApiEvent, ApiState<AppConfig>> {
  constructor(sources: ConfigSources) {
    super(new ApiInitial());
    this.on(FetchData, async (event, emit) => {
      emit(new ApiProgress());
      try {
        const document = await sources.client.fetchData(event.sectionUrl);
        const appConfig = AppConfig.fromJson(document);
        const mainConfig = MainConfig.fromJson(document);
        this.keep(sources.box, mainConfig);
        emit(new ApiSuccess(appConfig, false, 0));
      } catch (error) {
        emit(new ApiError(error));
      }
    });
  }

  /** Not waited for; a failed write only shows in the debug log. */
  private keep(box: RecordBox<MainConfig> | undefined, record: MainConfig): void {
    if (!box) return;
    Promise.resolve()
      .then(() => box.put(MAIN_CONFIG_KEY, record))
      .catch((error: unknown) => debugLog('main_config: ', error));
  }
}
