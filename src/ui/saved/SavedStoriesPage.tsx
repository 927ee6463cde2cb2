import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/ServicesContext';
import { useBlocState } from '../../bloc/provider';
import type { SavedStory } from '../../modal/saved/SavedStory';
import { Scaffold } from '../../widget/Scaffold';
import { ToolbarBack } from '../../widget/ToolbarBack';
import { SavedRow } from './SavedRow';
import './saved.css';

/** How long the undo notice stays after a story was removed. */
const UNDO_MS = 6000;

/** "1 saved story" or "3 saved stories". */
export function savedCount(count: number): string {
  return count === 1 ? '1 saved story' : `${count} saved stories`;
}

/**
 * The stories the reader saved, newest first, in the app's list rows. A swipe to the
 * left, a long press or the row's remove button takes one off, with a notice to undo it.
 */
export function SavedStoriesPage() {
  const { saved } = useServices();
  const state = useBlocState(saved);
  const [removed, setRemoved] = useState<SavedStory | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Read again each time the page opens: what other pages saved meanwhile is there.
  useEffect(() => void saved.load(), [saved]);

  // The pictures of a removed story go once it can no longer be put back.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      void saved.prunePictures();
    },
    [saved],
  );

  const remove = async (story: SavedStory) => {
    const gone = await saved.remove(story.key).catch(() => null);
    if (!gone) return;
    clearTimeout(timer.current);
    setRemoved(gone);
    timer.current = setTimeout(() => {
      setRemoved(null);
      void saved.prunePictures();
    }, UNDO_MS);
  };

  const undo = async () => {
    if (!removed) return;
    clearTimeout(timer.current);
    setRemoved(null);
    await saved.restore(removed).catch(() => undefined);
  };

  const items = state.stories.map((story) => story.item);
  return (
    <Scaffold appBar={<ToolbarBack title="Saved stories" />} label="Saved stories">
      <div className="saved-list">
        {state.unreadable > 0 && (
          <p className="saved-list__damaged" role="status">
            {savedCount(state.unreadable)} could not be read by this version of the app and{' '}
            {state.unreadable === 1 ? 'is' : 'are'} kept as{' '}
            {state.unreadable === 1 ? 'it is' : 'they are'}. Nothing that could be read is lost:
            every other saved story is listed here.
          </p>
        )}
        {state.loaded && state.stories.length === 0 && (
          <p className="saved-list__empty">
            No saved stories yet. Tap the bookmark on a story, a video or a gallery to keep it for
            reading without the network.
          </p>
        )}
        <ul aria-label="Saved stories">
          {state.stories.map((story) => (
            <SavedRow
              key={story.key}
              story={story}
              list={items}
              last={story === state.stories[state.stories.length - 1]}
              onRemove={() => void remove(story)}
            />
          ))}
        </ul>
      </div>
      {removed && (
        <div className="saved-undo" role="status">
          <span>Saved story removed</span>
          <button type="button" onClick={() => void undo()}>
            Undo
          </button>
        </div>
      )}
    </Scaffold>
  );
}

export default SavedStoriesPage;
