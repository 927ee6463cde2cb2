import { assignDefined, type RecordFields } from '../json';

/** Video-ad settings of one platform; kept empty, only so the stored configuration keeps its form. */
export class NativeDevice {
  preroll: string | null = null;
  midroll: string | null = null;
  preroll_videos_url: string | null = null;
  midroll_videos_url: string | null = null;
  preroll_livetv_url: string | null = null;
  midroll_livetv_url: string | null = null;
  midroll_time_min: number | null = null;

  constructor(fields?: RecordFields<NativeDevice>) {
    assignDefined(this, fields);
  }
}
