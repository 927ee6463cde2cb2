/*
 * Pairs the record classes with their fromJson functions, so that a test can run the same checks
 * over every reader in the list. The functions stand detached from their classes: called through
 * an entry, a reader gets no class as `this`.
 */
import { ArticleModal } from '../modal/article/ArticleModal';
import { AppConfig } from '../modal/config/AppConfig';
import { Channels } from '../modal/config/Channels';
import { MainConfig } from '../modal/config/MainConfig';
import { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { GalleryDetailModel } from '../modal/detail/GalleryDetailModel';
import { SectionListModal } from '../modal/section/SectionListModal';
import { SectionModal } from '../modal/section/SectionModal';

/**
 * The third member fits the `type` parameter of readDamaged: `abstract new` with `never[]` accepts
 * a class whatever its constructor takes, enough for instanceof.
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
