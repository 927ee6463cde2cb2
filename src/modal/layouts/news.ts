import { NewsCommon } from '../common/NewsCommon';
import { any, layout, reservedText, reservedValue, text } from './layout';

/**
 * Indexes 18 and 33 are never used; 30 and 34 are written before 35 and 31, as they
 * always were. The list of further items is not stored.
 */
export const newsCommonLayout = layout(11, NewsCommon, [
  any<NewsCommon>(0, 'id'),
  text<NewsCommon>(1, 'source'),
  text<NewsCommon>(2, 'author'),
  text<NewsCommon>(3, 'title'),
  text<NewsCommon>(4, 'timestamp'),
  text<NewsCommon>(5, 'section'),
  text<NewsCommon>(6, 'slug'),
  text<NewsCommon>(7, 'section_id'),
  text<NewsCommon>(8, 'content'),
  reservedText<NewsCommon>(9, 'reservedText1'),
  text<NewsCommon>(10, 'thumbnail_url'),
  text<NewsCommon>(11, 'section_url'),
  text<NewsCommon>(12, 'url'),
  text<NewsCommon>(13, 'news_type'),
  text<NewsCommon>(14, 'highlights'),
  reservedText<NewsCommon>(15, 'reservedText2'),
  text<NewsCommon>(16, 'content_embed'),
  text<NewsCommon>(17, 'section_s3_url'),
  text<NewsCommon>(19, 'story_s3_url'),
  text<NewsCommon>(20, 'main_section_url'),
  text<NewsCommon>(21, 'main_tag_url'),
  text<NewsCommon>(22, 'websiteurl'),
  text<NewsCommon>(23, 'isyoutube'),
  text<NewsCommon>(24, 'videourl'),
  text<NewsCommon>(25, 'playTime'),
  text<NewsCommon>(26, 'summary'),
  text<NewsCommon>(27, 'tag_url'),
  text<NewsCommon>(28, 'tag_id'),
  text<NewsCommon>(29, 'tag'),
  reservedValue<NewsCommon>(30, 'reservedValue1', 0),
  reservedValue<NewsCommon>(34, 'reservedValue2', 0),
  any<NewsCommon>(35, 'numberOfImages'),
  text<NewsCommon>(31, 'showTitle'),
  text<NewsCommon>(32, 'showTime'),
  any<NewsCommon>(36, 'gallery_images_count'),
  text<NewsCommon>(37, 'alt'),
  any<NewsCommon>(38, 'playtime'),
]);
