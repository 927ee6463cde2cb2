import { useCallback, useEffect, useRef, useState } from 'react';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import type { LocalHistoryEntry } from '../../../navigation/AppNavigator';
import { useNavigator } from '../../../navigation/context';
import { useServices } from '../../../app/ServicesContext';
import type { OrientationControl } from '../../../platform/orientation';
import type { StatusBarControl } from '../../../platform/status-bar';
import { commonUtil } from '../../../utils/CommonUtil';
import { formatted } from '../../../utils/dates';
import { debugLog } from '../../../utils/debugLog';
import { FirebaseEventUtil } from '../../../utils/FirebaseEventUtil';
import { ShareRow } from './ShareRow';
import { SaveStoryButton } from '../../../widget/SaveStoryButton';
import { UpNext } from './UpNext';
import { useViewport } from './useViewport';
import { VideoPlayerWidget, type VideoPlayerHandle } from './VideoPlayerWidget';
import './video.css';

interface Screen {
  orientation: OrientationControl;
  statusBar: StatusBarControl;
}

/** Full screen: either landscape, and the status bar hidden. */
async function enterFullScreen({ orientation, statusBar }: Screen): Promise<void> {
  await statusBar.setVisible(false);
  await orientation.lockLandscape();
}

/** Back to the app's portrait pair with both system bars. */
async function leaveFullScreen({ orientation, statusBar }: Screen): Promise<void> {
  await orientation.lockPortrait();
  await statusBar.setVisible(true);
}

function quietly(work: Promise<void>): void {
  work.catch((error: unknown) => debugLog('orientation: ', error));
}

/**
 * The video page: one video of `items` plays in the app's own player; under it, in
 * portrait, its title, date, share row and the whole list as up-next. When a video
 * ends the next one plays, after the last the first.
 */
export function VideoDetail({
  items,
  index,
  startSeconds,
}: {
  items: readonly NewsCommon[];
  index: number;
  startSeconds: number;
}) {
  const navigator = useNavigator();
  const services = useServices();
  const { analytics, wakeLock } = services;
  const player = useRef<VideoPlayerHandle>(null);
  const [current, setCurrent] = useState(index);
  const videoDetails = items[current] ?? items[0];
  const { width, height, portrait } = useViewport();
  // Back in landscape turns the page to portrait, once the page itself asked for landscape.
  const [fullScreen, setFullScreen] = useState(false);
  const backEntry = useRef<LocalHistoryEntry | null>(null);
  // The up-next list (a picture per item) is drawn once the first video plays, so that
  // drawing it does not hold up the video's start; a video that never gets ready waits 1.5 s.
  const [listShown, setListShown] = useState(false);
  const showList = useCallback(() => setListShown(true), []);
  useEffect(() => {
    const timer = setTimeout(showList, 1500);
    return () => clearTimeout(timer);
  }, [showList]);

  useEffect(() => {
    new FirebaseEventUtil(analytics).trackScreenView('Video Detail Page');
    void wakeLock.keepAwake();
    return () => void wakeLock.allowSleep();
  }, [analytics, wakeLock]);

  const tapOnPlayVideo = useCallback(
    (i: number) => {
      setCurrent(i);
      player.current?.updatePlayerWidget(items[i]);
    },
    [items],
  );

  const onComplete = useCallback(
    (ended: NewsCommon) => {
      const p = items.indexOf(ended);
      tapOnPlayVideo(p < items.length - 1 ? p + 1 : 0);
    },
    [items, tapOnPlayVideo],
  );

  const toPortrait = useCallback(() => {
    setFullScreen(false);
    quietly(leaveFullScreen(services));
  }, [services]);

  // While the page is in landscape by its own asking, a back press is taken here.
  const holdsBack = fullScreen && !portrait;
  useEffect(() => {
    if (!holdsBack) return;
    const entry = navigator.addLocal(() => {
      backEntry.current = null;
      toPortrait();
    });
    backEntry.current = entry;
    return () => {
      backEntry.current = null;
      entry.remove();
    };
  }, [holdsBack, navigator, toPortrait]);

  const onBackPressCall = useCallback(() => {
    if (holdsBack) toPortrait();
    else navigator.pop();
  }, [holdsBack, navigator, toPortrait]);

  const onFullScreen = useCallback(
    (enter: boolean) => {
      if (enter) {
        setFullScreen(true);
        quietly(enterFullScreen(services));
      } else toPortrait();
    },
    [services, toPortrait],
  );

  // Leaving the page in full screen (an edge swipe) gives the app its portrait and bars back.
  const asked = useRef(false);
  asked.current = fullScreen;
  useEffect(
    () => () => {
      if (asked.current) quietly(leaveFullScreen(services));
    },
    [services],
  );

  const ratio = width / height;
  return (
    <div className="screen video-detail" data-page="video" data-url={videoDetails.url ?? ''}>
      <VideoPlayerWidget
        ref={player}
        item={videoDetails}
        onComplete={onComplete}
        startSeconds={startSeconds}
        landscape={!portrait}
        onBack={onBackPressCall}
        onFullScreen={onFullScreen}
        onFirstPlaying={showList}
      />
      {portrait && (
        <div className="video-detail__below">
          <h1 className="video-detail__title">{videoDetails.title ?? ''}</h1>
          <div className="video-detail__meta">
            <p className="video-detail__date" style={{ fontSize: 25 * ratio }}>
              Uploaded on {formatted(videoDetails.timestamp)}
            </p>
            <SaveStoryButton story={{ item: videoDetails }} color="#FFFFFF" />
          </div>
          {commonUtil(services).showShareIcon() && (
            <ShareRow item={videoDetails} iconSize={35 * ratio} />
          )}
          <hr className="video-detail__rule" />
          {listShown && <UpNext items={items} current={current} onTap={tapOnPlayVideo} />}
        </div>
      )}
    </div>
  );
}
