import { useEffect, useState } from 'react';
import { useServices } from '../app/ServicesContext';
import { useBlocState } from '../bloc/provider';
import { savedKey, type SavedStoryParts } from '../modal/saved/SavedStory';
import { debugLog } from '../utils/debugLog';
import { showNotice } from '../platform/share/notice';
import './saveStory.css';

/** The bookmark: an outline while the story is not saved, filled once it is. */
function BookmarkIcon({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path
        d="M6 3.5h12a.5.5 0 0 1 .5.5v16.2l-6.5-4.1-6.5 4.1V4a.5.5 0 0 1 .5-.5z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Saves the story on its page, with everything the page needs to open it offline,
 * or takes it off the saved list. `story` is null until the page has its detail.
 */
export function SaveStoryButton({
  story,
  color,
}: {
  story: SavedStoryParts | null;
  /** The icon's colour: the bar's icon colour. */
  color: string;
}) {
  const { saved } = useServices();
  useBlocState(saved);
  const [busy, setBusy] = useState(false);
  // Drawn again once the saved stories have been read, should the box open after the page.
  useEffect(() => void saved.ensureLoaded(), [saved]);
  const key = story ? savedKey(story.item) : '';
  const isSaved = saved.isSaved(key);
  const disabled = !story || key === '' || busy;

  const toggle = async () => {
    if (disabled) return;
    setBusy(true);
    try {
      if (isSaved) {
        await saved.remove(key);
        showNotice('Removed from saved stories');
        void saved.prunePictures();
      } else {
        await saved.save(story);
        showNotice('Saved: it opens offline too');
      }
    } catch (error) {
      debugLog('saved story not changed: ', error);
      showNotice(isSaved ? 'The story could not be removed' : 'The story could not be saved');
    } finally {
      setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className="save-story"
      // One name; whether the story is saved is the pressed state.
      aria-label="Save story"
      aria-pressed={isSaved}
      aria-disabled={disabled || undefined}
      style={{ color }}
      onClick={() => void toggle()}
    >
      <BookmarkIcon filled={isSaved} />
    </button>
  );
}
