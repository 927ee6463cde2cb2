import { asMap, assignDefined, readList, readText, type RecordFields } from '../json';
import { SectionsItemModal } from './SectionsItemModal';

/** The top menu: the sections in menu order. */
export class SectionListModal {
  update_time: string | null = null;
  sections: SectionsItemModal[] = [];

  constructor(fields?: RecordFields<SectionListModal>) {
    assignDefined(this, fields);
  }

  /** The menu draws a divider under every section but the last. */
  border(section: SectionsItemModal): boolean {
    return this.sections.length === 0 || this.sections[this.sections.length - 1] !== section;
  }

  static fromJson(value: unknown): SectionListModal {
    const json = asMap(value, 'top menu');
    return new SectionListModal({
      update_time: readText(json, 'update_time'),
      sections: readList(json, 'sections', SectionsItemModal.fromJson),
    });
  }
}
