import { catalog } from '../demo/content/catalog';
import { galleryItem, storyItem, videoItem, type JsonObject } from '../demo/content/documents';
import { site } from '../demo/content/paths';

const all = catalog();
const at = site('https://demo.invalid');

/** Item `i` of a long feed: demo stories (with their bodies), videos and galleries in turn, id i + 1. */
export function sampleItem(i: number): JsonObject {
  const pick = i % 10;
  const json =
    pick < 8
      ? storyItem(at, all.stories[i % all.stories.length], true)
      : pick === 8
        ? videoItem(at, all.videos[i % all.videos.length], true)
        : galleryItem(at, all.galleries[i % all.galleries.length]);
  json.id = i + 1;
  return json;
}
