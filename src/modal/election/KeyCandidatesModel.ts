import { text } from '../fields';
import { fromTable } from '../table';

/** One key candidate. */
export class KeyCandidatesModel extends fromTable({
  what: 'key candidate',
  typeId: 39,
  fields: {
    candi_image: text(1),
    logo: text(2),
    cname: text(3),
    candiname: text(4),
    pcode: text(5),
    status: text(6),
  },
}) {}
