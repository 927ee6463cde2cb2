import { useEffect, useReducer, useRef, useState } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useIsTopScreen, useNavigator } from '../../navigation/context';
import { Loader } from '../../widget/Loader';
import { useBackgroundPause } from '../../widget/video/backgroundPause';
import { attachVideoSource, type VideoSource } from '../../widget/video/source';
import { setVolume, SpeakerIcon } from '../../widget/video/volume';
import { openVideoDetail } from '../detail/video/openVideoDetail';
import { listMute } from './listMuted';

/**
 * One inline player of the video list. It plays, silent at first and looping,
 * while `play` is set (its row is on the line), and pauses where it stands when not.
 * A tap opens the video page at the preview's position; the row plays again on return.
 */
export function VideoWidget({
  videoUrl,
  play,
  items,
  index,
}: {
  videoUrl: string;
  play: boolean;
  items: readonly NewsCommon[];
  index: number;
}) {
  const navigator = useNavigator();
  // A page over the list pauses the row; it is not heard or seen there.
  const shown = useIsTopScreen();
  const playing = play && shown;
  const video = useRef<HTMLVideoElement>(null);
  const source = useRef<VideoSource | null>(null);
  const played = useRef<boolean | null>(null);
  const [prepared, setPrepared] = useState(false);
  const [labelShown, setLabelShown] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBackgroundPause(video);

  const start = (element: HTMLVideoElement) => {
    element.loop = true;
    source.current?.play();
    setLabelShown(true);
  };

  // One player per row, for as long as the row exists.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    setVolume(element, 0);
    source.current = attachVideoSource(element, videoUrl, {
      onReady: () => setPrepared(true),
      metadataOnly: !playing,
    });
    if (playing) start(element);
    played.current = playing;
    return () => {
      source.current?.release();
      source.current = null;
    };
    // The flag at creation only; later changes are handled on each redraw below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoUrl]);

  // The play flag changed: play on from where the row stopped, or pause there.
  useEffect(() => {
    const element = video.current;
    if (!element || !source.current || played.current === playing) return;
    played.current = playing;
    if (playing) start(element);
    else {
      element.pause();
      setLabelShown(false);
    }
  }, [playing]);

  // Every redraw takes the list's mute flag.
  useEffect(() => {
    if (video.current && source.current) setVolume(video.current, listMute.muted ? 0 : 1);
  });

  const toggleMute = () => {
    const element = video.current;
    if (element) setVolume(element, listMute.muted ? 1 : 0);
    listMute.flip();
    redraw();
  };

  const open = () => {
    const element = video.current;
    if (!element) return;
    element.pause();
    const seconds = Math.floor(element.currentTime);
    void openVideoDetail(navigator, items, index, seconds).then(() => {
      if (!source.current) return;
      source.current.play();
      setLabelShown(true);
    });
  };

  return (
    <div className="video-row__player">
      <video
        ref={video}
        playsInline
        muted
        disablePictureInPicture
        poster={items[index]?.thumbnail_url ?? undefined}
        data-row={index}
        aria-hidden="true"
        style={{ visibility: prepared ? 'visible' : 'hidden' }}
      />
      {!prepared && <Loader radius={10} color="#FFFFFF" />}
      {prepared && (
        <button
          type="button"
          className="video-row__tap"
          aria-label={`Play ${items[index]?.title ?? 'video'}`}
          onClick={open}
        />
      )}
      {prepared && labelShown && (
        <button
          type="button"
          className="video-row__mute"
          // Its text says what a tap does ("UNMUTE" while the sound is off).
          onClick={toggleMute}
        >
          <SpeakerIcon muted={listMute.muted} size={16} />
          {listMute.muted ? ' UNMUTE' : 'MUTE'}
        </button>
      )}
    </div>
  );
}
