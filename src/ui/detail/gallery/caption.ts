import DOMPurify from 'dompurify';
import { isWebAddress } from '../../../platform/browser';
import { FEED_HTML_RULES } from '../../../widget/feedHtmlRules';

// Our own instance, so the link rule below touches no other HTML of the app.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function captionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    // Only web addresses stay; a tap on one is handed to the system by the caption area.
    if (href === null || !isWebAddress(href)) node.removeAttribute('href');
    node.removeAttribute('target');
  });
  purifier = made;
  return made;
}

/**
 * A photo's caption, HTML from the feed, made safe to draw inside the app's own
 * page (no scripts, handlers, frames, forms or style sheets) and put in the white
 * paragraph the slides show it in.
 */
export function captionHtml(caption: string): string {
  const wrapped = '<p style="color:white" font-size:"11px">' + caption + '</p>';
  return captionPurifier().sanitize(wrapped, {
    ...FEED_HTML_RULES,
    FORBID_TAGS: [...FEED_HTML_RULES.FORBID_TAGS, 'frameset', 'video', 'audio'],
    FORBID_ATTR: [...FEED_HTML_RULES.FORBID_ATTR, 'class'],
  });
}

/** The web address of a tapped caption link, if the tap landed on one. */
export function tappedLink(target: EventTarget | null): string | null {
  const anchor = target instanceof Element ? target.closest('a') : null;
  const href = anchor?.getAttribute('href') ?? null;
  return href !== null && isWebAddress(href) ? href : null;
}
