/*
 * Holds one menu section and tells from its news_type which sort of page it stands for. The checks
 * compare the whole text without regard to case, so "home" counts as HOME. A news_type that
 * matches none of them leaves every check false.
 */
import { int, ownList, text } from '../fields';
import { isKind } from '../json';
import { fromTable, readRecord } from '../table';

/** One section of the top menu; its sub-sections have the same form, to any depth. */
export class SectionsItemModal extends fromTable({
  what: 'section',
  typeId: 15,
  fields: {
    id: int(0),
    title: text(1),
    news_type: text(2),
    section_url: text(3),
    thumbnail_url: text(4),
    section_s3_url: text(5),
    sub_sections: ownList<SectionsItemModal>(6, (): unknown => SectionsItemModal),
  },
}) {
  static fromJson(value: unknown): SectionsItemModal {
    return readRecord(SectionsItemModal, value);
  }

  /** The tab label: the title upper-cased. */
  get getTitle(): string {
    // A section may come without a title; its label is then empty.
    return this.title === null ? '' : this.title.toUpperCase();
  }

  get isHome(): boolean {
    return isKind(this.news_type, 'HOME');
  }

  get isVideo(): boolean {
    return isKind(this.news_type, 'VIDEOS');
  }

  get isGallery(): boolean {
    return isKind(this.news_type, 'PHOTOGALLERY');
  }

  get isWebview(): boolean {
    return isKind(this.news_type, 'WEBVIEW');
  }

  /**
   * "PreElection" does not count here; it has its own check below.
   */
  get isElection(): boolean {
    return isKind(this.news_type, 'ELECTION');
  }

  get isPreElection(): boolean {
    return isKind(this.news_type, 'PREELECTION');
  }
}
