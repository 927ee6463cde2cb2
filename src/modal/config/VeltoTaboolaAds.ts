import { text } from '../fields';
import { fromTable } from '../table';

/** Taboola slot settings; kept empty, only so the stored configuration keeps its form. */
export class VeltoTaboolaAds extends fromTable({
  what: 'Taboola slot settings',
  typeId: 4,
  fields: {
    publiserId: text(0),
    mode: text(1),
    placement: text(2),
    pageUrl: text(3),
    pageType: text(4),
    targetType: text(5),
  },
}) {}
