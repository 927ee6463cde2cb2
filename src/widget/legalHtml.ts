import DOMPurify from 'dompurify';
import { FEED_HTML_RULES } from './feedHtmlRules';

const darkGrey = /rgb\(67, 67, 67\)/g;

/** The HTML text of a document page ("content"), or null when the document has none. */
export function legalContent(document: unknown): string | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  const content = Object.hasOwn(document, 'content')
    ? (document as Record<string, unknown>).content
    : undefined;
  return typeof content === 'string' && content.trim() !== '' ? content : null;
}

/**
 * A document's HTML made safe to draw inside the app's own page: no scripts,
 * handlers, frames, forms or style sheets that could reach beyond the text. In
 * the dark look the documents' dark-grey text is turned white first.
 */
export function prepareDocumentHtml(html: string, dark: boolean): string {
  const coloured = dark ? html.replace(darkGrey, 'rgb(255, 255, 255)') : html;
  return DOMPurify.sanitize(coloured, FEED_HTML_RULES);
}
