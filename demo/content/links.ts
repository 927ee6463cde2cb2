/** Root-relative addresses of one story, video or gallery. */
import type { Gallery, Story, Video } from './catalog';
import { paths } from './paths';

/**
 * The topic's slug is the section part of the address, while videos and galleries use a fixed
 * section whatever their topic.
 */
export const storyWeb = (story: Story) => paths.storyPage(story.topic.slug, story.slug, story.id);
export const videoWeb = (video: Video) => paths.storyPage('videos', video.slug, video.id);
export const galleryWeb = (gallery: Gallery) => paths.storyPage('photos', gallery.slug, gallery.id);

/**
 * Only the id is appended, with no .json ending, unlike the section and topic feeds.
 */
export const storyFeed = (story: Story) => paths.storyPrefix + story.id;
export const videoFeed = (video: Video) => paths.videoPrefix + video.id;
export const galleryFeed = (gallery: Gallery) => paths.galleryPrefix + gallery.id;

/** The list picture of a story; the special stories get a slow or a missing one. */
export function storyPicture(story: Story): string {
  if (story.special === 'latePicture') return paths.slowPicture('scene', `story-${story.id}`);
  if (story.special === 'brokenPicture') return paths.missingPicture(`story-${story.id}`);
  return paths.picture('scene', `story-${story.id}`);
}

export const videoPicture = (video: Video) => paths.picture('scene', `video-${video.id}`);
export const galleryPicture = (gallery: Gallery) => paths.picture('scene', `gallery-${gallery.id}`);
/**
 * The index counts from 0 but the address from 1, so index 0 of gallery 7 asks for gallery-7-1. It
 * must lie within the gallery's photos, because the photo's tall flag picks the picture kind.
 */
export const photoPicture = (gallery: Gallery, index: number) =>
  paths.picture(
    gallery.photos[index].tall ? 'tall' : 'scene',
    `gallery-${gallery.id}-${index + 1}`,
  );
