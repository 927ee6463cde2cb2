/*
 * Presents the shared store boxes as the offline edition's own box, so the edition's code needs
 * neither the box name nor the record check.
 */
import type { EditionBox } from '../bloc/edition/OfflineEdition';
import { EditionStory } from '../modal/edition/EditionStory';
import { BOX, storedRecord, type StoreBoxes } from './boxes';

/** The box "offline_edition": one story under its detail feed address. */
export function editionBox(boxes: StoreBoxes): EditionBox {
  const name = BOX.offlineEdition;
  return {
    open: () => boxes.openLater(name),
    // The keys are dropped, since put takes them from the stories' own addresses.
    stories: () => boxes.entries(name, storedRecord(EditionStory)).map(([, story]) => story),
    put: (story) => boxes.box<EditionStory>(name).put(story.address ?? '', story),
    remove: (addresses) => boxes.remove(name, addresses),
    clear: () => boxes.clear(name),
  };
}
