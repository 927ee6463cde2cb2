import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../utils/debugLog';
import { getHtml } from '../../../utils/html';
import {
  bodyFrameDocument,
  frameDocumentMessage,
  frameKey,
  isFrameReady,
  readFrameMessage,
  storyFramePage,
  TapGate,
} from '../../../utils/htmlFrame';
import './article.css';

/** How often the body may navigate its own frame before we stop putting it back. */
const MAX_RESTORES = 3;

/**
 * How long after its load the frame's page may take to say it is ready. A page that
 * never says so did not come (offline, or a host that refuses to let it be framed):
 * the story's page then goes into the frame inline, where the app page's policy
 * holds its scripts back but the story still reads.
 */
const READY_GRACE_MS = 1000;

interface Props {
  /** The story's HTML, from outside: it only ever runs inside the frame. */
  content: string | null;
  dark: boolean;
  /** The reader's text size, which the body follows too. */
  scale: number;
  /** A link the reader tapped in the body, as written in it. */
  onLink: (href: string) => void;
  /** Hears the loading flag: true until the body has loaded and been measured. */
  onLoading?: (loading: boolean) => void;
}

/**
 * The story body in a sandboxed frame of its own: scripts run, but the frame has
 * no origin, so it reaches neither the app's page nor its storage. The frame opens
 * the build's frame page, which takes the story's page from us (see htmlFrame.ts).
 * The frame is as tall as its content, so the body scrolls with the page.
 */
export function ArticleBody({ content, dark, scale, onLink, onLoading }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  const [loading, setLoading] = useState(true);
  // Bumped to put the story back after the body navigated its frame away.
  const [restores, setRestores] = useState(0);
  // The frame's page did not come: the story's page goes in as the frame's document.
  const [inline, setInline] = useState(false);
  const loads = useRef(0);
  const ready = useRef(false);
  const current = useRef(height);
  current.current = height;
  const linkHandler = useRef(onLink);
  linkHandler.current = onLink;

  useEffect(() => onLoading?.(loading), [loading, onLoading]);

  // A new key for every load: our script in the frame signs its messages with it.
  const [key, document] = useMemo(() => {
    const next = frameKey();
    return [next, bodyFrameDocument(getHtml(dark, content), { key: next, dark, scale })];
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dark, content, scale, restores]);
  const currentKey = useRef(key);
  currentKey.current = key;
  const currentDocument = useRef(document);
  currentDocument.current = document;
  const inlineNow = useRef(inline);
  inlineNow.current = inline;

  // Room to lay the content out in before the first measurement comes.
  useEffect(() => {
    const id = requestAnimationFrame(() => setHeight(window.innerHeight * 2));
    return () => cancelAnimationFrame(id);
  }, []);

  // A new document loads afresh.
  useEffect(() => {
    setLoading(true);
    loads.current = 0;
    ready.current = false;
  }, [document, inline]);

  useEffect(() => {
    const gate = new TapGate();
    function onMessage(event: MessageEvent) {
      const window = frame.current?.contentWindow;
      if (!window || event.source !== window) return;
      if (isFrameReady(event.data)) {
        // Only the frame's own page, before the story is in it, is handed the story.
        if (inlineNow.current || ready.current) return;
        ready.current = true;
        window.postMessage(frameDocumentMessage(currentDocument.current), '*');
        return;
      }
      const message = readFrameMessage(event.data, currentKey.current);
      if (!message) return;
      if (message.kind === 'height') {
        const next = message.height + 20;
        if (message.loaded) {
          debugLog('getHeight 1 => ', next);
          setLoading(false);
        } else if (next !== current.current) {
          debugLog('Height 2 => ', current.current);
        }
        if (next !== current.current) setHeight(next);
        return;
      }
      if (message.kind === 'tap') {
        gate.tapped(performance.now());
        return;
      }
      if (!gate.allows(performance.now(), navigator.userActivation?.isActive)) {
        debugLog('story link without a tap not opened');
        return;
      }
      linkHandler.current(message.href);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // The frame loads its page, then the story's page written into it (inline, only
  // the story's); a further load means the body navigated its own frame away, so
  // the story is put back (a few times at most).
  const grace = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(grace.current), []);
  const onLoad = useCallback(() => {
    loads.current += 1;
    const expected = inlineNow.current ? 1 : 2;
    if (loads.current === 1 && !inlineNow.current) {
      const page = currentDocument.current;
      clearTimeout(grace.current);
      grace.current = setTimeout(() => {
        if (!ready.current && currentDocument.current === page) {
          debugLog('story frame page did not come; the story goes in inline');
          setInline(true);
        }
      }, READY_GRACE_MS);
    }
    if (loads.current < expected) return;
    if (loads.current === expected) {
      setLoading(false);
      return;
    }
    debugLog('story body left its page');
    setRestores((value) => value + 1);
  }, []);

  const gone = restores > MAX_RESTORES;

  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }}>
      {!gone && (
        <iframe
          // A new document loads in a new frame, which asks for it afresh.
          key={`${key}${inline ? '-inline' : ''}`}
          ref={frame}
          title="Story"
          sandbox="allow-scripts"
          allow="autoplay 'none'; fullscreen *"
          referrerPolicy="no-referrer"
          {...(inline ? { srcDoc: document } : { src: storyFramePage() })}
          onLoad={onLoad}
          scrolling="no"
          style={{
            display: 'block',
            width: '100%',
            height,
            border: 0,
            background: dark ? '#434343' : '#fff',
          }}
        />
      )}
      {loading && !gone && (
        <div className="article-body-progress" role="progressbar" aria-label="Loading story" />
      )}
    </div>
  );
}
