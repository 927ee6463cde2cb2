/*
 * Plays one video at a time in a single video element and draws its own controls over it. A load
 * attaches a source; when that is ready, the start position, the volume and play are applied in
 * that order. A ticker then reads the element every half second and passes the reading through
 * tick, whose result drives the clock, the bar and the spinner. Refs hold what the ticker and late
 * callbacks must read at its newest, state holds what is drawn. At the end of a video the source
 * is released first and the parent told last, so that it can hand in the next item through the ref
 * handle.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { debugLog } from '../../../utils/debugLog';
import { BackArrowIcon } from '../../../widget/BackArrow';
import { ErrorPanel } from '../../../widget/Error';
import { Loader } from '../../../widget/Loader';
import { CachedImage } from '../../../widget/news/CachedImage';
import { useBackgroundPause } from '../../../widget/video/backgroundPause';
import { attachVideoSource, type VideoSource } from '../../../widget/video/source';
import { setVolume, SpeakerIcon } from '../../../widget/video/volume';
import { SeekBar } from './SeekBar';
import { clockLabel, seekTarget, startTick, tick, type TickState } from './tick';

/**
 * Also the yardstick for buffering: a playing video found at the same position on two reads in a
 * row counts as stalled.
 */
export const TICK_MS = 500;
/**
 * Counted from the mount or the last tap on the picture; pressing the buttons or dragging the bar
 * does not restart it.
 */
export const CONTROLS_MS = 5000;

export interface VideoPlayerHandle {
  /** Loads another item into the running player; the same address again is ignored. */
  updatePlayerWidget(item: NewsCommon): void;
}

/**
 * The duration is NaN before the metadata is there and Infinity for an endless stream. Both become
 * 0, and with 0 tick neither moves the bar nor reports an end.
 */
function readingOf(video: HTMLVideoElement) {
  const seconds = Number.isFinite(video.duration) ? video.duration : 0;
  return {
    durationMs: Math.round(seconds * 1000),
    positionMs: Math.round(video.currentTime * 1000),
    isPlaying: !video.paused && !video.ended,
  };
}

function FullScreenIcon({ leave }: { leave: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path
        d={
          leave
            ? 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z'
            : 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z'
        }
      />
    </svg>
  );
}

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={playing ? 'M6 19h4V5H6v14zm8-14v14h4V5h-4z' : 'M8 5v14l11-7z'} />
    </svg>
  );
}

/**
 * The video page's player: the picture with its own controls (play and pause, the
 * clock, the bar, full screen), the back button and the page's own mute. It goes on
 * to `onComplete` when a video ends.
 */
export function VideoPlayerWidget({
  item,
  onComplete,
  startSeconds,
  landscape,
  onBack,
  onFullScreen,
  onFirstPlaying,
  ref,
}: {
  /**
   * Read for the first load only; a later change of this prop does not change the video,
   * updatePlayerWidget does.
   */
  item: NewsCommon;
  onComplete: (ended: NewsCommon) => void;
  /** Where the first video begins (the preview's whole seconds); later ones begin at 0. */
  startSeconds: number;
  landscape: boolean;
  onBack: () => void;
  /**
   * A request only: the layout changes when the parent passes a new `landscape` back.
   */
  onFullScreen: (enter: boolean) => void;
  /** The first video has begun to play. */
  onFirstPlaying?: () => void;
  ref?: Ref<VideoPlayerHandle>;
}) {
  const video = useRef<HTMLVideoElement>(null);
  // Null before a source is attached, after the video has ended and after unmount. The ticker,
  // togglePlay and dragEnd all take null to mean that nothing can be played or sought.
  const source = useRef<VideoSource | null>(null);
  // Outlives its source, so that a replay can load the item again and onComplete can be told which
  // one ended.
  const loaded = useRef<NewsCommon | null>(null);
  // Cleared only when a load gets as far as attaching a source, so an item without an address does
  // not use up `startSeconds`.
  const firstLoad = useRef(true);
  const dragging = useRef(false);
  // The newest tick state, of which `clock` is the drawn copy. The ticker's closure is made once
  // at mount and would see the first render's state for ever, so it reads and writes here.
  const ticks = useRef<TickState>(startTick);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstPlaying = useRef(onFirstPlaying);
  const onCompleteRef = useRef(onComplete);
  // Renewed on each render, because the ticker created at mount calls it and would otherwise keep
  // the first render's callback.
  onCompleteRef.current = onComplete;

  const [shownItem, setShownItem] = useState(item);
  const [prepared, setPrepared] = useState(false);
  const [ended, setEnded] = useState(false);
  const [clock, setClock] = useState<TickState>(startTick);
  const [isPlaying, setIsPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const mutedRef = useRef(muted);
  // Lets onReady, which runs some time after load was called, apply the mute as it stands at that
  // moment.
  mutedRef.current = muted;
  const [controlsVisible, setControlsVisible] = useState(true);
  useBackgroundPause(video);

  const play = useCallback((element: HTMLVideoElement) => {
    element.play().catch((error: unknown) => {
      // Without a tap first (a link opened from outside) only a silent video may start.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        // The state changes along with the volume, so the button shows the mute and later videos
        // start silent too until the viewer turns the sound on.
        setMuted(true);
        setVolume(element, 0);
        element.play().catch(() => undefined);
      } else debugLog('video play: ', error);
    });
  }, []);

  // Switches the player to `next`. `again` skips the same-address check, which a replay needs
  // because the ended item is still the loaded one.
  const load = useCallback(
    (next: NewsCommon, again = false) => {
      const element = video.current;
      if (!again && loaded.current && loaded.current.videourl === next.videourl) return;
      loaded.current = next;
      setShownItem(next);
      // The old source goes before the new one is attached, since both use the same element.
      source.current?.release();
      source.current = null;
      setPrepared(false);
      setEnded(false);
      // No real position is -1, so the first tick of a new video at 0 ms is not mistaken for one
      // that has stalled at 0 ms. With the duration marked unknown, a drag that ends before that
      // tick does not seek by the previous video's length.
      ticks.current = { ...ticks.current, durationKnown: false, lastPositionMs: -1 };
      const address = next.videourl ?? '';
      if (!element || address === '') return;
      const begin = firstLoad.current ? startSeconds : 0;
      firstLoad.current = false;
      source.current = attachVideoSource(element, address, {
        onReady: () => {
          setPrepared(true);
          const first = firstPlaying.current;
          // Emptied at the first ready video, so that later ones do not report a first start
          // again.
          firstPlaying.current = undefined;
          if (first) element.addEventListener('playing', first, { once: true });
          // Set before play, so that playback starts at this second and not at the beginning.
          if (begin > 0) element.currentTime = begin;
          setVolume(element, mutedRef.current ? 0 : 1);
          play(element);
        },
      });
    },
    [play, startSeconds],
  );

  useImperativeHandle(ref, () => ({ updatePlayerWidget: (next) => load(next) }), [load]);

  // Keeps one timer at a time; an older one left running would hide the controls before the full
  // time since the last tap had passed.
  const restartHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), CONTROLS_MS);
  }, []);

  // The first video is asked for in the same task that puts the page on screen, not
  // after the rest of the page has been drawn.
  useLayoutEffect(() => {
    // The video element's ref is already filled when layout effects run. During render it would
    // still be null, and load would return without attaching anything.
    load(item);
    // Once, with the player; later items come through updatePlayerWidget.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The player's life: the controls' timer and the ticker.
  useEffect(() => {
    restartHideTimer();
    const ticker = setInterval(() => {
      const element = video.current;
      // A drag skips the whole tick: the element is paused then, so tick would clear the spinner
      // that dragStart turned on and the button would change to Play.
      if (dragging.current || !source.current || !element) return;
      // Without metadata the duration reads 0, and tick would still mark it as known.
      if (element.readyState < HTMLMediaElement.HAVE_METADATA) return;
      const reading = readingOf(element);
      const result = tick(ticks.current, reading);
      ticks.current = result.state;
      setIsPlaying(reading.isPlaying);
      setClock(result.state);
      if (result.ended) {
        element.pause();
        source.current.release();
        // Nulled before the parent is told: further ticks return early, and togglePlay takes its
        // replay branch.
        source.current = null;
        setEnded(true);
        setIsPlaying(false);
        // Last, because the parent may load the next item during this call. Resetting the source
        // or the ended mark afterwards would undo that load.
        if (loaded.current) onCompleteRef.current(loaded.current);
      }
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      source.current?.release();
      source.current = null;
    };
    // Once for the player's life; later items come through updatePlayerWidget.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showControls = () => {
    setControlsVisible(true);
    restartHideTimer();
  };

  // The button follows the state, which is set here at once; waiting for the ticker could leave
  // the old icon for up to 500 ms. A press with no source does nothing unless the video has ended.
  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    if (isPlaying) {
      setIsPlaying(false);
      element.pause();
    } else if (!source.current && ended && loaded.current) {
      // The one video of a list has ended: play it again from the start.
      load(loaded.current, true);
    } else if (source.current) {
      setIsPlaying(true);
      play(element);
    }
  };

  const toggleMute = () => {
    const element = video.current;
    const next = !muted;
    setMuted(next);
    if (element) setVolume(element, next ? 0 : 1);
  };

  // seekStarted without seekEnded tells tick to leave the bar where the finger puts it.
  const dragStart = () => {
    dragging.current = true;
    ticks.current = { ...ticks.current, seekStarted: true, buffering: true };
    setClock(ticks.current);
    video.current?.pause();
  };
  // The bar counts 0 to 100 and the state 0 to 1, so 50 is kept as 0.5. The video itself is not
  // sought until the drag ends.
  const dragMove = (value: number) => {
    ticks.current = { ...ticks.current, progress: value * 0.01 };
    setClock(ticks.current);
  };
  const dragEnd = (value: number) => {
    const element = video.current;
    // Cleared before the early return below, or a dropped drag would keep the ticker idle for
    // good.
    dragging.current = false;
    if (!ticks.current.durationKnown || !element || !source.current) {
      ticks.current = { ...ticks.current, seekStarted: false, buffering: false };
      setClock(ticks.current);
      return;
    }
    // With 8000 ms and the bar at 50 the target is 4000 ms, so currentTime becomes 4. At 100 the
    // value is held to 99, giving 7920 ms, short of the end.
    const { progress, targetMs, seekTargetSeconds } = seekTarget(ticks.current.durationMs, value);
    element.currentTime = targetMs / 1000;
    play(element);
    // seekStarted is still set from dragStart. Together with seekEnded it makes tick hold the bar
    // until the player is near the target: for a target of 4 s, from 3 s up to but not including 5
    // s.
    ticks.current = {
      ...ticks.current,
      progress,
      seekTargetSeconds,
      elapsedSeconds: 0,
      seekEnded: true,
    };
    setClock(ticks.current);
  };

  const address = shownItem.videourl ?? '';
  // Rounded down just as tick does when it looks for the end, so at 8040 ms the label and the end
  // test both use 8 s.
  const durationSeconds = Math.floor(clock.durationMs / 1000);
  return (
    <div
      className={landscape ? 'video-player video-player--landscape' : 'video-player'}
      role="region"
      aria-label="Video player"
    >
      <video
        ref={video}
        playsInline
        disablePictureInPicture
        poster={shownItem.thumbnail_url ?? undefined}
        data-testid="page-video"
        aria-label={shownItem.title ?? 'Video'}
        // Never hidden while it loads (a browser may put off loading a video it does not
        // draw); the thumbnail lies over it until it is prepared.
        style={{ visibility: address !== '' ? 'visible' : 'hidden' }}
      />
      {address === '' && (
        <div className="video-player__error">
          <ErrorPanel />
        </div>
      )}
      {address !== '' && !prepared && !ended && (
        <div className="video-player__preparing">
          <CachedImage
            url={shownItem.thumbnail_url}
            height={undefined}
            width="100%"
            wide={!landscape}
          />
          <div className="video-player__spinner">
            <Loader radius={10} color="#FFFFFF" />
          </div>
        </div>
      )}
      {(prepared || ended) && (
        <>
          <button
            type="button"
            className="video-player__tap"
            aria-label="Show controls"
            onClick={showControls}
          />
          {clock.buffering && (
            <div className="video-player__spinner" data-testid="buffering">
              <Loader radius={20} color="#FFFFFF" />
            </div>
          )}
          <button
            type="button"
            className="video-player__volume"
            // One name, and whether the sound is off as its pressed state.
            aria-label="Mute"
            aria-pressed={muted}
            onClick={toggleMute}
          >
            <SpeakerIcon muted={muted} />
          </button>
          {controlsVisible && (
            <div className="video-player__controls" role="group" aria-label="Player controls">
              <button type="button" aria-label={isPlaying ? 'Pause' : 'Play'} onClick={togglePlay}>
                <PlayPauseIcon playing={isPlaying} />
              </button>
              <span className="video-player__time" aria-label="Elapsed">
                {clockLabel(clock.elapsedSeconds)}
              </span>
              <SeekBar
                value={clock.durationMs > 0 ? Math.min(100, Math.max(0, clock.progress * 100)) : 0}
                onStart={dragStart}
                onMove={dragMove}
                onEnd={dragEnd}
              />
              <span className="video-player__time video-player__time--end" aria-label="Duration">
                {clockLabel(durationSeconds)}
              </span>
              <button
                type="button"
                aria-label={landscape ? 'Leave full screen' : 'Full screen'}
                onClick={() => onFullScreen(!landscape)}
              >
                <FullScreenIcon leave={landscape} />
              </button>
            </div>
          )}
        </>
      )}
      <button type="button" className="video-player__back" aria-label="Back" onClick={onBack}>
        <BackArrowIcon />
      </button>
    </div>
  );
}
