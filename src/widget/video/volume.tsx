/**
 * Volume 0 is also the element's muted flag: browsers let only muted videos start
 * by themselves.
 */
export function setVolume(video: HTMLVideoElement, volume: 0 | 1): void {
  video.muted = volume === 0;
  video.volume = volume;
}

/** A speaker, crossed out when muted. */
export function SpeakerIcon({ muted, size = 24 }: { muted: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9v6h4l5 5V4L7 9H3z" fill="currentColor" />
      <path
        d={muted ? 'M16 9l6 6M22 9l-6 6' : 'M15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9 9 0 0 1 0 13'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
