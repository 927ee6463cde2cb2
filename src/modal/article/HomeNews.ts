import { NewsCommon } from '../common/NewsCommon';
import { list, required } from '../fields';
import { isKind } from '../json';
import { fromTable } from '../table';

/** One section block of the home feed, built from one feed key (never read by key). */
export class HomeNews extends fromTable({
  what: 'home block',
  typeId: 21,
  fields: {
    /** Never empty for a block built from a feed. */
    items: list(0, () => NewsCommon, { fromDocument: false }),
    kind: required.text(1, { fromDocument: false }),
    /** The feed key, upper-cased. */
    title: required.text(2, { fromDocument: false }),
  },
}) {
  get isGallery(): boolean {
    return isKind(this.kind, 'PHOTOGALLERY');
  }
}
