import type { SavedCopy } from '../bloc/apiState';
import './savedCopy.css';

export const SAVED_COPY_TEXT = 'Saved copy: it could not be refreshed';
export const SAVED_MENU_TEXT = 'Saved sections: they could not be refreshed';

/** One line over a stored copy that stays on screen because the fresh one did not come. */
export function SavedCopyNotice({
  saved,
  text = SAVED_COPY_TEXT,
}: {
  saved: SavedCopy | null;
  text?: string;
}) {
  if (!saved) return null;
  return (
    <p className="saved-copy" role="status">
      {text}
      {saved.time && ` (${saved.time})`}
    </p>
  );
}
