import {
  asMap,
  assignDefined,
  isKind,
  readInt,
  readList,
  readText,
  type RecordFields,
} from '../json';

type Derived =
  'getTitle' | 'isHome' | 'isVideo' | 'isGallery' | 'isWebview' | 'isElection' | 'isPreElection';

/** One section of the top menu; its sub-sections have the same form, to any depth. */
export class SectionsItemModal {
  id: number | null = null;
  title: string | null = null;
  news_type: string | null = null;
  section_url: string | null = null;
  thumbnail_url: string | null = null;
  section_s3_url: string | null = null;
  sub_sections: SectionsItemModal[] = [];

  constructor(fields?: RecordFields<SectionsItemModal, Derived>) {
    assignDefined(this, fields);
  }

  /** The tab label: the title upper-cased. */
  get getTitle(): string {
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

  get isElection(): boolean {
    return isKind(this.news_type, 'ELECTION');
  }

  get isPreElection(): boolean {
    return isKind(this.news_type, 'PREELECTION');
  }

  static fromJson(value: unknown): SectionsItemModal {
    const json = asMap(value, 'section');
    return new SectionsItemModal({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      news_type: readText(json, 'news_type'),
      section_url: readText(json, 'section_url'),
      thumbnail_url: readText(json, 'thumbnail_url'),
      section_s3_url: readText(json, 'section_s3_url'),
      sub_sections: readList(json, 'sub_sections', SectionsItemModal.fromJson),
    });
  }
}
