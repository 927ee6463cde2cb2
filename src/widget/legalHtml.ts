import DOMPurify from 'dompurify';

const darkGrey = /rgb\(67, 67, 67\)/g;

/**
 * A document's HTML made safe to draw inside the app's own page: no scripts,
 * handlers, frames, forms or style sheets that could reach beyond the text. In
 * the dark look the documents' dark-grey text is turned white first.
 */
export function prepareDocumentHtml(html: string, dark: boolean): string {
  const coloured = dark ? html.replace(darkGrey, 'rgb(255, 255, 255)') : html;
  return DOMPurify.sanitize(coloured, {
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['id', 'name', 'target', 'srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}
