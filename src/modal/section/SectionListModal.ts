import { list, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { SectionsItemModal } from './SectionsItemModal';

/** The top menu: the sections in menu order. */
export class SectionListModal extends fromTable({
  what: 'top menu',
  typeId: 14,
  fields: {
    update_time: text(0),
    sections: list(1, () => SectionsItemModal),
  },
}) {
  static fromJson(value: unknown): SectionListModal {
    return readRecord(SectionListModal, value);
  }

  /** The menu draws a divider under every section but the last. */
  border(section: SectionsItemModal): boolean {
    return this.sections.length === 0 || this.sections[this.sections.length - 1] !== section;
  }
}
