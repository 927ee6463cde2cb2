import type { NewsCommon } from '../common/NewsCommon';
import { assignDefined, isKind, type RecordFields } from '../json';

/** One section block of the home feed, built from one feed key. */
export class HomeNews {
  /** Never empty for a block built from a feed. */
  items: NewsCommon[] = [];
  kind = '';
  /** The feed key, upper-cased. */
  title = '';

  constructor(fields?: RecordFields<HomeNews, 'isGallery'>) {
    assignDefined(this, fields);
  }

  get isGallery(): boolean {
    return isKind(this.kind, 'PHOTOGALLERY');
  }
}
