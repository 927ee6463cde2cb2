import { NewsCommon } from '../common/NewsCommon';
import { asMap, assignDefined, readList, readObject, type RecordFields } from '../json';

/** A photo gallery: the gallery itself and one item per picture. Never stored. */
export class GalleryDetailModel {
  photodetail: NewsCommon = new NewsCommon();
  gallery_images: NewsCommon[] = [];

  constructor(fields?: RecordFields<GalleryDetailModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): GalleryDetailModel {
    const json = asMap(value, 'gallery');
    return new GalleryDetailModel({
      photodetail: readObject(json, 'photodetail', NewsCommon.fromJson, () => new NewsCommon()),
      gallery_images: readList(json, 'gallery_images', NewsCommon.fromJson),
    });
  }
}
