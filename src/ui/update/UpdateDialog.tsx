import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppControl } from '../../platform/app';
import type { LinkOpener } from '../../platform/browser';
import { debugLog, describe } from '../../utils/debugLog';
import type { UpdateTexts } from './versionCheck';
import './update.css';

export interface UpdateDialogProps extends UpdateTexts {
  /** The iOS alert's look; the app's own elsewhere. */
  ios: boolean;
  /** The app's page in the platform's store. */
  storeUrl: string;
  opener: LinkOpener;
  appControl: AppControl;
}

/** Opens the store page outside the app, or fails with "Could not launch " and the address. */
export async function launchStore(opener: LinkOpener, url: string): Promise<void> {
  if (!(await opener.canOpenExternal(url))) throw new Error(`Could not launch ${url}`);
  await opener.openExternal(url);
}

/**
 * The update dialog, which cannot be got past: "UPDATE NOW" opens the store page and
 * leaves the dialog open; closing it any other way (outside it, Escape, the system
 * back) closes the app. Where an app cannot close itself (iOS, a browser) it stays.
 */
export function UpdateDialog({
  title,
  description,
  ios,
  storeUrl,
  opener,
  appControl,
}: UpdateDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const [failure, setFailure] = useState('');
  const id = useId();

  useEffect(() => {
    const shown = dialog.current;
    if (!shown || shown.open) return;
    // A modal dialog: the rest of the page is out of reach until it goes.
    if (typeof shown.showModal === 'function') shown.showModal();
    else shown.setAttribute('open', '');
  }, []);

  const cancelled = useCallback(() => {
    debugLog('popup cncelled');
    appControl.exitApp();
  }, [appControl]);
  useEffect(() => appControl.onBackButton(cancelled), [appControl, cancelled]);

  const update = () => {
    setFailure('');
    launchStore(opener, storeUrl).catch((error: unknown) => {
      debugLog(error);
      setFailure(error instanceof Error ? error.message : describe(error));
    });
  };

  return (
    <dialog
      ref={dialog}
      className={`update-dialog update-dialog--${ios ? 'ios' : 'app'}`}
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-text`}
      onCancel={(event) => {
        event.preventDefault();
        cancelled();
      }}
      // The dialog's own box is its content's; a click that lands on it is on the backdrop.
      onClick={(event) => {
        if (event.target === event.currentTarget) cancelled();
      }}
    >
      <div className="update-dialog__box">
        <h2 id={`${id}-title`} className="update-dialog__title">
          {title}
        </h2>
        <p id={`${id}-text`} className="update-dialog__text">
          {description}
        </p>
        {failure !== '' && (
          <p role="alert" className="update-dialog__failure">
            {failure}
          </p>
        )}
        <div className="update-dialog__actions">
          <button type="button" className="update-dialog__update" autoFocus onClick={update}>
            UPDATE NOW
          </button>
        </div>
      </div>
    </dialog>
  );
}

/** Puts the dialog over everything, once per run of the app. */
export function showUpdateDialog(props: UpdateDialogProps): void {
  if (document.querySelector('.update-dialog-host')) return;
  const host = document.createElement('div');
  host.className = 'update-dialog-host';
  document.body.append(host);
  createRoot(host).render(<UpdateDialog {...props} />);
}
