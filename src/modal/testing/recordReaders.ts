/*
 * Pairs record classes with the functions that read them from a document, so one loop can put them
 * all through the same check.
 */
import { ArticleModal } from '../article/ArticleModal';
import { AppConfig } from '../config/AppConfig';
import { Channels } from '../config/Channels';
import { MainConfig } from '../config/MainConfig';
import { ArticleDetailModal } from '../detail/ArticleDetailModal';
import { GalleryDetailModel } from '../detail/GalleryDetailModel';
import { SectionListModal } from '../section/SectionListModal';
import { SectionModal } from '../section/SectionModal';

/**
 * The reader is held apart from its class, so `fromJson` must work without `this` being that
 * class. The constructor type accepts a class whatever its parameters, which suits an `instanceof`
 * check but not building a record.
 */
type Reader = [string, (doc: unknown) => object, abstract new (...args: never[]) => object];

/** Every document reader of the news and configuration records, by record name. */
export const recordReaders: Reader[] = [
  ['Channels', Channels.fromJson, Channels],
  ['AppConfig', AppConfig.fromJson, AppConfig],
  ['MainConfig', MainConfig.fromJson, MainConfig],
  ['SectionListModal', SectionListModal.fromJson, SectionListModal],
  ['SectionModal', SectionModal.fromJson, SectionModal],
  ['ArticleModal', ArticleModal.fromJson, ArticleModal],
  ['ArticleDetailModal', ArticleDetailModal.fromJson, ArticleDetailModal],
  ['GalleryDetailModel', GalleryDetailModel.fromJson, GalleryDetailModel],
];
