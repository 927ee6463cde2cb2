import { NewsCommon } from '../common/NewsCommon';
import { list, required } from '../fields';
import { fromTable, readRecord } from '../table';

/** A photo gallery: the gallery itself and one item per picture. Never stored. */
export class GalleryDetailModel extends fromTable({
  what: 'gallery',
  fields: {
    photodetail: required.record(null, () => NewsCommon),
    gallery_images: list(null, () => NewsCommon),
  },
}) {
  static fromJson(value: unknown): GalleryDetailModel {
    return readRecord(GalleryDetailModel, value);
  }
}
