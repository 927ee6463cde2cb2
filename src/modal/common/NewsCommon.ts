import {
  asMap,
  assignDefined,
  isKind,
  readAny,
  readText,
  type JsonValue,
  type RecordFields,
} from '../json';
import { playTiming } from './playTiming';

type Derived = 'isNews' | 'isVideo' | 'isGallery' | 'playTiming';

/** One story, video or photo gallery, in every list and page. */
export class NewsCommon {
  id: JsonValue = null;
  source: string | null = null;
  author: string | null = null;
  title: string | null = null;
  timestamp: string | null = null;
  section: string | null = null;
  slug: string | null = null;
  section_id: string | null = null;
  content: string | null = null;
  thumbnail_url: string | null = null;
  section_url: string | null = null;
  url: string | null = null;
  news_type: string | null = null;
  highlights: string | null = null;
  content_embed: string | null = null;
  section_s3_url: string | null = null;
  story_s3_url: string | null = null;
  main_section_url: string | null = null;
  main_tag_url: string | null = null;
  websiteurl: string | null = null;
  isyoutube: string | null = null;
  videourl: string | null = null;
  playTime: string | null = null;
  summary: string | null = null;
  tag_url: string | null = null;
  tag_id: string | null = null;
  tag: string | null = null;
  numberOfImages: JsonValue = null;
  showTitle: string | null = null;
  showTime: string | null = null;
  gallery_images_count: JsonValue = null;
  alt: string | null = null;
  playtime: JsonValue = null;
  // Kept only so the stored layout stays fixed; no feed fills them.
  reservedText1: string | null = null;
  reservedText2: string | null = null;
  reservedValue1: JsonValue = 0;
  reservedValue2: JsonValue = 0;
  /** Further items; never read from a feed and never stored. */
  related: NewsCommon[] = [];

  constructor(fields?: RecordFields<NewsCommon, Derived>) {
    assignDefined(this, fields);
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

  static fromJson(value: unknown): NewsCommon {
    const json = asMap(value, 'news item');
    return new NewsCommon({
      id: readAny(json, 'id'),
      source: readText(json, 'source'),
      author: readText(json, 'author'),
      title: readText(json, 'title'),
      timestamp: readText(json, 'timestamp'),
      section: readText(json, 'section'),
      slug: readText(json, 'slug'),
      section_id: readText(json, 'section_id'),
      content: readText(json, 'content'),
      thumbnail_url: readText(json, 'thumbnail_url'),
      section_url: readText(json, 'section_url'),
      url: readText(json, 'url'),
      news_type: readText(json, 'news_type'),
      highlights: readText(json, 'highlights'),
      content_embed: readText(json, 'content_embed'),
      section_s3_url: readText(json, 'section_s3_url'),
      story_s3_url: readText(json, 'story_s3_url'),
      main_section_url: readText(json, 'main_section_url'),
      main_tag_url: readText(json, 'main_tag_url'),
      websiteurl: readText(json, 'websiteurl'),
      isyoutube: readText(json, 'isyoutube'),
      videourl: readText(json, 'videourl'),
      playTime: readText(json, 'playTime'),
      summary: readText(json, 'summary'),
      tag_url: readText(json, 'tag_url'),
      tag_id: readText(json, 'tag_id'),
      tag: readText(json, 'tag'),
      numberOfImages: readAny(json, 'numberOfImages'),
      showTitle: readText(json, 'showTitle'),
      showTime: readText(json, 'showTime'),
      gallery_images_count: readAny(json, 'gallery_images_count'),
      alt: readText(json, 'alt'),
      playtime: readAny(json, 'playtime'),
    });
  }

  /** The item written back into a document; "playtime" is not part of it. */
  toJson(): Record<string, JsonValue> {
    return {
      main_section_url: this.main_section_url,
      thumbnail_url: this.thumbnail_url,
      main_tag_url: this.main_tag_url,
      section_url: this.section_url,
      highlights: this.highlights,
      websiteurl: this.websiteurl,
      section_id: this.section_id,
      timestamp: this.timestamp,
      isyoutube: this.isyoutube,
      news_type: this.news_type,
      playTime: this.playTime,
      videourl: this.videourl,
      section: this.section,
      summary: this.summary,
      tag_url: this.tag_url,
      source: this.source,
      author: this.author,
      tag_id: this.tag_id,
      title: this.title,
      slug: this.slug,
      url: this.url,
      tag: this.tag,
      numberOfImages: this.numberOfImages,
      section_s3_url: this.section_s3_url,
      story_s3_url: this.story_s3_url,
      showTitle: this.showTitle,
      showTime: this.showTime,
      id: this.id,
      gallery_images_count: this.gallery_images_count,
      content_embed: this.content_embed,
      content: this.content,
      alt: this.alt,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
