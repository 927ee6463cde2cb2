import { useMemo, type Ref } from 'react';
import { withFromApp } from './fromApp';

/**
 * A full web page in a sandboxed frame. The page never gets the app's origin:
 * a page from another site keeps its own (so its storage works), while one from
 * the app's own origin runs with none at all. It may not steer the app's page.
 */
export function WebFrame({
  address,
  title = 'Web page',
  frameRef,
}: {
  address: string;
  title?: string;
  /** The frame element, for a screen that reloads it or watches its full screen. */
  frameRef?: Ref<HTMLIFrameElement>;
}) {
  const source = useMemo(() => withFromApp(address), [address]);
  if (!source) return <div style={{ height: '100%' }} />;
  const ownOrigin = typeof location !== 'undefined' && new URL(source).origin === location.origin;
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
      // "fullscreen" here already lets the page go full screen; allowFullScreen
      // beside it only makes the browser warn.
      allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{
        display: 'block',
        border: 0,
        width: '100%',
        height: '100%',
        background: 'transparent',
        colorScheme: 'normal',
      }}
    />
  );
}
