import { int, text } from '../fields';
import { fromTable } from '../table';

/** Video-ad settings of one platform; kept empty, only so the stored configuration keeps its form. */
export class NativeDevice extends fromTable({
  what: 'video-ad settings of one platform',
  typeId: 5,
  fields: {
    preroll: text(0),
    midroll: text(1),
    preroll_videos_url: text(2),
    midroll_videos_url: text(3),
    preroll_livetv_url: text(4),
    midroll_livetv_url: text(5),
    midroll_time_min: int(6),
  },
}) {}
