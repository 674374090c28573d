import DOMPurify from 'dompurify';

// HTML written by the server or by other members: formatting, lists, tables, links and pictures only.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
const LINK_SCHEMES = /^(?:https?|mailto|tel):/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const IMAGE_SCHEMES = /^https?:/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href');
    // A relative address stays: the view hands it to its screen, which resolves it.
    const target = href?.trim() ?? '';
    if (href !== null && ANY_SCHEME.test(target) && !LINK_SCHEMES.test(target)) node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && !IMAGE_SCHEMES.test(src.trim())) node.removeAttribute('src');
    // A picture its author gave no description is skipped by screen readers, not read out as a file name.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = made;
  return made;
}

/** The HTML with everything outside the allow-list removed: no script, style, frame, form or handler. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
