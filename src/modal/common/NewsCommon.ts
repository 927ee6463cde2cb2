import { any, body, local, reservedText, reservedValue, text } from '../fields';
import { isKind } from '../json';
import { fromTable, readRecord } from '../table';
import { playTiming } from './playTiming';

/**
 * One story, video or photo gallery, in every list and page. Indexes 18 and 33 are
 * never used; 30 and 34 are written before 35 and 31, as they always were.
 */
export class NewsCommon extends fromTable({
  what: 'news item',
  typeId: 11,
  fields: {
    id: any(0),
    source: text(1),
    author: text(2),
    title: text(3),
    timestamp: text(4),
    section: text(5),
    slug: text(6),
    section_id: text(7),
    content: body(8),
    reservedText1: reservedText(9),
    thumbnail_url: text(10),
    section_url: text(11),
    url: text(12),
    news_type: text(13),
    highlights: text(14),
    reservedText2: reservedText(15),
    content_embed: body(16),
    section_s3_url: text(17),
    story_s3_url: text(19),
    main_section_url: text(20),
    main_tag_url: text(21),
    websiteurl: text(22),
    isyoutube: text(23),
    videourl: text(24),
    playTime: text(25),
    summary: text(26),
    tag_url: text(27),
    tag_id: text(28),
    tag: text(29),
    reservedValue1: reservedValue(30, 0),
    reservedValue2: reservedValue(34, 0),
    numberOfImages: any(35),
    showTitle: text(31),
    showTime: text(32),
    gallery_images_count: any(36),
    alt: text(37),
    playtime: any(38),
    /** Further items; never read from a feed and never stored. */
    related: local<readonly NewsCommon[]>(() => []),
  },
  // The item written back into a document; "playtime" is not part of it.
  jsonForm: [
    'main_section_url',
    'thumbnail_url',
    'main_tag_url',
    'section_url',
    'highlights',
    'websiteurl',
    'section_id',
    'timestamp',
    'isyoutube',
    'news_type',
    'playTime',
    'videourl',
    'section',
    'summary',
    'tag_url',
    'source',
    'author',
    'tag_id',
    'title',
    'slug',
    'url',
    'tag',
    'numberOfImages',
    'section_s3_url',
    'story_s3_url',
    'showTitle',
    'showTime',
    'id',
    'gallery_images_count',
    'content_embed',
    'content',
    'alt',
  ],
}) {
  static fromJson(value: unknown): NewsCommon {
    return readRecord(NewsCommon, value);
  }

  get isNews(): boolean {
    return isKind(this.news_type, 'NEWS');
  }

  get isVideo(): boolean {
    return isKind(this.news_type, 'VIDEOS');
  }

  get isGallery(): boolean {
    return isKind(this.news_type, 'PHOTOGALLERY');
  }

  /** The video's duration as a clock text, or the empty text. */
  get playTiming(): string {
    return playTiming(this.playtime);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
