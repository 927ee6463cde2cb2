import { debugLog } from '../../utils/debugLog';

/** A video element bound to one address; `release` leaves the element empty. */
export interface VideoSource {
  /** Makes sure the media itself loads (not only its metadata), then plays. */
  play(): void;
  release(): void;
}

export interface SourceOptions {
  /** Called once, when the player knows enough to be shown. */
  onReady: () => void;
  /**
   * Rows near the screen but not playing: fetch only what is needed to show the
   * player (its metadata), and the media once `play` is called.
   */
  metadataOnly?: boolean;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

export function isHlsAddress(address: string): boolean {
  try {
    return new URL(address, 'http://x').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Whether this browser plays HLS by itself (Safari, iOS, recent Chromium), so hls.js is not needed. */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType(HLS_TYPE) !== '';
}

function whenMetadata(video: HTMLVideoElement, onReady: () => void): () => void {
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
    queueMicrotask(onReady);
    return () => undefined;
  }
  const once = () => onReady();
  video.addEventListener('loadedmetadata', once, { once: true });
  return () => video.removeEventListener('loadedmetadata', once);
}

function empty(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  // Drops the decoder and the buffered media at once instead of at collection.
  video.load();
}

/**
 * Binds `video` to `address`: MP4 and native HLS through the element itself, HLS
 * elsewhere through hls.js, which is fetched only when such a browser first needs it.
 */
export function attachVideoSource(
  video: HTMLVideoElement,
  address: string,
  { onReady, metadataOnly = false }: SourceOptions,
): VideoSource {
  let released = false;
  let ready = false;
  const readyOnce = () => {
    if (released || ready) return;
    ready = true;
    onReady();
  };
  video.preload = metadataOnly ? 'metadata' : 'auto';

  if (!isHlsAddress(address) || playsHlsNatively(video)) {
    const stop = whenMetadata(video, readyOnce);
    video.src = address;
    return {
      play() {
        if (released) return;
        video.preload = 'auto';
        video.play().catch((error: unknown) => debugLog('video play: ', error));
      },
      release() {
        released = true;
        stop();
        empty(video);
      },
    };
  }

  let hls: import('hls.js').default | null = null;
  let wantsPlay = false;
  let loading = !metadataOnly;
  void import('hls.js').then(({ default: Hls }) => {
    if (released) return;
    if (!Hls.isSupported()) {
      debugLog('HLS cannot be played here: ', address);
      return;
    }
    hls = new Hls({ autoStartLoad: loading, maxBufferLength: 10 });
    hls.on(Hls.Events.MANIFEST_PARSED, () => {
      if (metadataOnly) readyOnce();
    });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) debugLog('HLS error: ', data.type, data.details);
    });
    if (!metadataOnly) whenMetadata(video, readyOnce);
    hls.loadSource(address);
    hls.attachMedia(video);
    if (wantsPlay) startPlaying();
  });

  const startPlaying = () => {
    if (!hls) return;
    if (!loading) {
      loading = true;
      hls.startLoad();
    }
    video.play().catch((error: unknown) => debugLog('video play: ', error));
  };

  return {
    play() {
      if (released) return;
      wantsPlay = true;
      startPlaying();
    },
    release() {
      released = true;
      hls?.destroy();
      hls = null;
      empty(video);
    },
  };
}
