/*
 * Gives the stored layouts of the article page, its cards and news blocks, and the article detail.
 * Each layout ties a type number to a class and gives its fields an index. Nested classes are
 * passed as functions, so a class is looked up only when the function is called.
 */
import { ArticleModal } from '../article/ArticleModal';
import { CricketCard } from '../article/CricketCard';
import { ElectionCard } from '../article/ElectionCard';
import { HomeNews } from '../article/HomeNews';
import { Match } from '../article/Match';
import { NewsCommon } from '../common/NewsCommon';
import { ArticleDetailModal } from '../detail/ArticleDetailModal';
import { Tags } from '../detail/Tags';
import { layout, list, record, required, text } from './layout';

/**
 * The rule on `cricketCardLayout` reaches this record through index 0: a page whose card holds
 * matches cannot be written as it is.
 */
export const articleModalLayout = layout(18, ArticleModal, [
  record<ArticleModal>(0, 'cricketCard', () => CricketCard),
  list<ArticleModal>(1, 'blocks', () => HomeNews),
  list<ArticleModal>(2, 'breakingNews', () => NewsCommon),
  list<ArticleModal>(3, 'featuredNews', () => NewsCommon),
  list<ArticleModal>(4, 'electionCard', () => ElectionCard),
]);

export const electionCardLayout = layout(19, ElectionCard, [
  text<ElectionCard>(0, 'headline'),
  text<ElectionCard>(1, 'title'),
  text<ElectionCard>(2, 'thumbnail_url'),
  text<ElectionCard>(3, 'web_url'),
  text<ElectionCard>(4, 'card_heading'),
]);

/**
 * Matches have no stored layout: a card holding any cannot be written. The home loader
 * stores a copy whose card is empty.
 */
export const cricketCardLayout = layout(20, CricketCard, [
  text<CricketCard>(0, 'card_heading'),
  list<CricketCard>(1, 'match', () => Match),
]);

/**
 * The items may be empty, while `kind` and `title` are declared through `required`.
 */
export const homeNewsLayout = layout(21, HomeNews, [
  list<HomeNews>(0, 'items', () => NewsCommon),
  required.text<HomeNews>(1, 'kind'),
  required.text<HomeNews>(2, 'title'),
]);

export const articleDetailModalLayout = layout(22, ArticleDetailModal, [
  text<ArticleDetailModal>(0, 'update_time'),
  text<ArticleDetailModal>(1, 'editorList'),
  list<ArticleDetailModal>(2, 'tags', () => Tags),
  record<ArticleDetailModal>(3, 'newsDetail', () => NewsCommon),
]);

/**
 * `topicID` is an integer here, so a text id does not fit this field.
 */
export const tagsLayout = layout(23, Tags, [
  required.int<Tags>(0, 'topicID'),
  required.text<Tags>(1, 'title'),
  required.text<Tags>(2, 'sectionPageURL'),
]);
