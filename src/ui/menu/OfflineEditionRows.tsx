/*
 * Shows the state of the offline edition in the menu and lets the reader change it. The rows draw
 * from the edition's own state, and the switch and the button only call the edition, whose next
 * state draws them again. The summary and size are plain functions of that state, so they can be
 * tested without drawing anything.
 */
import { useEffect } from 'react';
import { useServices } from '../../app/ServicesContext';
import type { EditionState } from '../../bloc/edition/OfflineEdition';
import { useBlocState } from '../../bloc/provider';
import { bodyMedium, textSize } from '../../theme/text';
import { localTime } from '../../utils/dates';
import { BorderButton } from '../../widget/BorderButton';
import { CupertinoSwitch } from './DarkModeRow';
import { MenuHeading } from './MenuHeading';

/**
 * Both the visible text and the switch's spoken name, so the two cannot drift apart.
 */
const ANY_CONNECTION = 'Also on mobile data and slow connections';

/** "1.4 MB", "320 KB". */
export function editionSize(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  // Never less than 1 KB: 300 bytes would round to 0. On the megabyte side, 3.46 MB reads "3.5
  // MB".
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** What the menu says of the edition. */
export function editionSummary(state: EditionState): string {
  // Both are needed for the full line; the null check also lets `fetchedAt` go into `Date` below.
  if (state.stories === 0 || state.fetchedAt === null) {
    // Asked before `fetching`, so an edition that is held back says so even if both are set.
    if (state.held) return 'Not fetched on mobile data or a slow connection';
    return state.fetching ? 'Fetching the offline edition…' : 'No offline edition yet';
  }
  const stories = state.stories === 1 ? '1 story' : `${state.stories} stories`;
  const when = localTime(new Date(state.fetchedAt));
  return `Last fetched ${when} · ${stories} · ${editionSize(state.bytes)}`;
}

/** The menu's offline edition: when it was fetched and its size, its switch, and emptying it. */
export function OfflineEditionRows() {
  const { edition } = useServices();
  const state = useBlocState(edition);
  // Loads when the rows are first shown, and again only for another edition object. `void` drops
  // the promise, since an effect may return nothing but a clean-up function.
  useEffect(() => void edition.load(), [edition]);
  return (
    <section aria-label="Offline Edition">
      <MenuHeading text="Offline Edition" />
      {/* Heard as it changes, but not a status of the screens pushed over the menu. */}
      <p
        aria-live="polite"
        style={{ ...bodyMedium, fontSize: textSize(14), margin: 0, padding: '10px 16px 4px' }}
      >
        {editionSummary(state)}
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '6px 16px',
          minHeight: 44,
        }}
      >
        <span style={{ ...bodyMedium, fontSize: textSize(16), flex: 1 }}>{ANY_CONNECTION}</span>
        <CupertinoSwitch
          checked={state.anyConnection}
          label={ANY_CONNECTION}
          onChange={(on) => void edition.setAnyConnection(on)}
        />
      </div>
      {state.stories > 0 && (
        <BorderButton
          label="Empty the Offline Edition"
          line={false}
          onClick={() => void edition.empty()}
        />
      )}
    </section>
  );
}
