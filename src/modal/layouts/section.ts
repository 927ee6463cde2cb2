/*
 * Declares the stored fields of four section records, types 14 to 17, pairing each index with a
 * property name. The numbers agree with those in the records' own tables and are a stored format,
 * so an index must keep its meaning.
 */
import { NewsCommon } from '../common/NewsCommon';
import { SectionListModal } from '../section/SectionListModal';
import { SectionModal } from '../section/SectionModal';
import { SectionsItemModal } from '../section/SectionsItemModal';
import { SubSections } from '../section/SubSections';
import { int, layout, list, required, text } from './layout';

export const sectionListModalLayout = layout(14, SectionListModal, [
  text<SectionListModal>(0, 'update_time'),
  list<SectionListModal>(1, 'sections', () => SectionsItemModal),
]);

/**
 * The sub-sections at index 6 are records of this same type, not SubSections.
 */
export const sectionsItemModalLayout = layout(15, SectionsItemModal, [
  int<SectionsItemModal>(0, 'id'),
  text<SectionsItemModal>(1, 'title'),
  text<SectionsItemModal>(2, 'news_type'),
  text<SectionsItemModal>(3, 'section_url'),
  text<SectionsItemModal>(4, 'thumbnail_url'),
  text<SectionsItemModal>(5, 'section_s3_url'),
  list<SectionsItemModal>(6, 'sub_sections', () => SectionsItemModal),
]);

/**
 * Indexes are not shared between types: section_url is 2 here but 3 in type 15, which has
 * news_type before it.
 */
export const subSectionsLayout = layout(16, SubSections, [
  int<SubSections>(0, 'id'),
  text<SubSections>(1, 'title'),
  text<SubSections>(2, 'section_url'),
  text<SubSections>(3, 'thumbnail_url'),
  text<SubSections>(4, 'section_s3_url'),
]);

/** The page counter is not stored: a stored page reads back as the first page. */
export const sectionModalLayout = layout(17, SectionModal, [
  required.int<SectionModal>(0, 'listKind'),
  int<SectionModal>(1, 'threshold'),
  required.int<SectionModal>(2, 'totalpage'),
  list<SectionModal>(3, 'items', () => NewsCommon),
]);
