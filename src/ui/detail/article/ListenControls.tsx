import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type Ref,
} from 'react';
import { useServices } from '../../../app/ServicesContext';
import { useBlocState } from '../../../bloc/provider';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { storyPieces } from '../../../utils/storyText';
import { useAssets } from '../../../widget/useLook';
import './article.css';

const ICONS = {
  listen:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  resume: 'M8 5v14l11-7z',
  stop: 'M6 6h12v12H6z',
} as const;

function SpeechButton({
  icon,
  label,
  onClick,
  ref,
  onFocus,
  onBlur,
}: {
  icon: keyof typeof ICONS;
  label: string;
  onClick: () => void;
  ref?: Ref<HTMLButtonElement>;
  onFocus?: () => void;
  onBlur?: (event: FocusEvent) => void;
}) {
  const assets = useAssets();
  return (
    <button
      ref={ref}
      type="button"
      aria-label={label}
      onClick={onClick}
      onFocus={onFocus}
      onBlur={onBlur}
      className="listen-button"
      style={{ color: assets.navColor }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d={ICONS[icon]} fill="currentColor" />
      </svg>
    </button>
  );
}

/** Whether the device has a Gujarati voice; nothing is shown until it has answered. */
function useStoryVoice(): boolean {
  const { listen } = useServices();
  const [found, setFound] = useState(false);
  useEffect(() => {
    let live = true;
    void listen.hasVoice().then((answer) => live && setFound(answer));
    return () => {
      live = false;
    };
  }, [listen]);
  return found;
}

/**
 * Listen, pause, resume and stop for the story of this page, where the device has
 * a Gujarati voice. The reading stops when the page goes.
 */
export function ListenControls({ story }: { story: NewsCommon }) {
  const { listen } = useServices();
  const owner = useId();
  const state = useBlocState(listen);
  const voice = useStoryVoice();
  useEffect(() => () => listen.stop(owner), [listen, owner]);
  const mine = state.kind !== 'idle' && state.owner === owner ? state.kind : 'idle';
  const mainButton = useRef<HTMLButtonElement>(null);
  // Stop goes away when the reading ends (pressed, or the story read to its end): if it
  // had the focus, the focus goes to the main button instead of the top of the page.
  const stopFocused = useRef(false);
  useLayoutEffect(() => {
    if (mine !== 'idle' || !stopFocused.current) return;
    stopFocused.current = false;
    const focus = document.activeElement;
    if (focus === null || focus === document.body) mainButton.current?.focus();
  }, [mine]);

  if (!voice) return null;
  // One button that changes its part, so the focus stays where the reader left it.
  const main =
    mine === 'reading' ? (
      <SpeechButton
        ref={mainButton}
        icon="pause"
        label="Pause listening"
        onClick={() => listen.pause()}
      />
    ) : mine === 'paused' ? (
      <SpeechButton
        ref={mainButton}
        icon="resume"
        label="Resume listening"
        onClick={() => listen.resume()}
      />
    ) : (
      <SpeechButton
        ref={mainButton}
        icon="listen"
        label="Listen to story"
        onClick={() => listen.listen(owner, storyPieces(story.title, story.content))}
      />
    );
  return (
    <div role="group" aria-label="Listen" className="listen-controls">
      {main}
      {mine !== 'idle' && (
        <SpeechButton
          icon="stop"
          label="Stop listening"
          onClick={() => listen.stop(owner)}
          onFocus={() => (stopFocused.current = true)}
          // Taken away with the focus on it, it loses the focus to nothing.
          onBlur={(event) => {
            if (event.relatedTarget !== null) stopFocused.current = false;
          }}
        />
      )}
    </div>
  );
}
