/**
 * What feed HTML may not bring into the app's own page: scripts, handlers, frames,
 * forms, style sheets and the like that could reach beyond the text. DOMPurify
 * takes away scripts and handlers itself; these are the rest.
 */
export const FEED_HTML_RULES = {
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
};
