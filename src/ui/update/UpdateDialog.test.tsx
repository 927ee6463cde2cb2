// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeAppControl } from '../../platform/app/fake';
import { fakeLinkOpener } from '../../platform/browser/fake';
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { UpdateDialog } from './UpdateDialog';

const STORE = 'https://store.example/app';

/**
 * Renders the dialog with fakes that record what was opened and how often the app exited. The role
 * queries pass hidden: true, so they match whether or not the test DOM counts the dialog as
 * visible.
 */
function open(canOpen = true) {
  const opener = fakeLinkOpener();
  opener.canOpen = canOpen;
  const appControl = fakeAppControl();
  render(
    <UpdateDialog
      title="New Update Available"
      description="Install it now."
      ios={false}
      storeUrl={STORE}
      opener={opener}
      appControl={appControl}
    />,
  );
  return { opener, appControl, dialog: screen.getByRole('alertdialog', { hidden: true }) };
}

describe('the update dialog', () => {
  beforeEach(() => clearDebugLog());
  afterEach(cleanup);

  it('opens the store page outside the app and stays', async () => {
    const { opener, appControl, dialog } = open();
    expect(dialog).toHaveAccessibleName('New Update Available');
    expect(dialog).toHaveAccessibleDescription('Install it now.');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE NOW', hidden: true }));
    // launchStore awaits canOpenExternal before it opens anything, so the click returns too early
    // for a direct check.
    await waitFor(() => expect(opener.opened).toEqual([{ url: STORE, external: true }]));
    expect(dialog.isConnected).toBe(true);
    expect(appControl.exits).toBe(0);
  });

  it('says it could not launch the address when nothing can open it, and stays', async () => {
    const { opener } = open(false);
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE NOW', hidden: true }));
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent(
      `Could not launch ${STORE}`,
    );
    expect(opener.opened).toEqual([]);
  });

  type Opened = ReturnType<typeof open>;
  // Each row takes a different path to the same cancelled callback: a click whose target is the
  // dialog element itself, the cancel event a browser sends for Escape, and the registered back
  // handler.
  it.each([
    ['a tap outside it', ({ dialog }: Opened) => fireEvent.click(dialog)],
    [
      'Escape',
      ({ dialog }: Opened) => fireEvent(dialog, new Event('cancel', { cancelable: true })),
    ],
    ['the system back', ({ appControl }: Opened) => appControl.pressBack()],
  ])('closed by %s, it logs and closes the app', (_how, close) => {
    const opened = open();
    const { appControl } = opened;
    close(opened);
    expect(debugLines()).toContain('popup cncelled');
    expect(appControl.exits).toBe(1);
  });

  it('a tap inside the dialog closes nothing', () => {
    const { appControl } = open();
    // This click bubbles up to the dialog's onClick, but its target is the paragraph, not the
    // dialog, so it doesn't count as a backdrop tap.
    fireEvent.click(screen.getByText('Install it now.'));
    expect(appControl.exits).toBe(0);
  });
});
