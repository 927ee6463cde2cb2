import { useMemo, type Ref } from 'react';
import { withFromApp } from './fromApp';

export interface SandboxedFrameProps {
  /** The page, loaded as given; a web address. */
  source: string;
  title: string;
  /** The frame element, for a screen that reloads it or watches its full screen. */
  frameRef?: Ref<HTMLIFrameElement>;
  /** What the page may use; "fullscreen" here already lets it go full screen. */
  allow?: string;
  background?: string;
}

/**
 * A web page in a sandboxed frame. The page never gets the app's origin: a page from
 * another site keeps its own (so its storage works), while one from the app's own
 * origin runs with none at all. It may run scripts, send forms, go full screen and
 * open windows (which leave the sandbox, as new tabs), and it may not steer the app's page.
 */
export function SandboxedFrame({
  source,
  title,
  frameRef,
  allow = 'autoplay; fullscreen; picture-in-picture; encrypted-media',
  background = 'transparent',
}: SandboxedFrameProps) {
  const ownOrigin = sameOriginAsApp(source);
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-presentation',
    ...(ownOrigin ? [] : ['allow-same-origin']),
  ].join(' ');
  return (
    <iframe
      ref={frameRef}
      title={title}
      src={source}
      sandbox={sandbox}
      // allowFullScreen beside "fullscreen" in `allow` only makes the browser warn.
      allow={allow}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{
        display: 'block',
        border: 0,
        width: '100%',
        height: '100%',
        background,
        colorScheme: 'normal',
      }}
    />
  );
}

function sameOriginAsApp(source: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(source).origin === location.origin;
  } catch {
    return false;
  }
}

/** A full web page of the channel inside the app, its address marked "fromapp=yes". */
export function WebFrame({ address, title = 'Web page' }: { address: string; title?: string }) {
  const source = useMemo(() => withFromApp(address), [address]);
  if (!source) return <div style={{ height: '100%' }} />;
  return <SandboxedFrame source={source} title={title} />;
}
