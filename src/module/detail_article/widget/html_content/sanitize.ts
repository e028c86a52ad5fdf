import DOMPurify from "dompurify";

/** Tags of the publisher's markup that the body shows; everything else is dropped. */
export const ALLOWED_TAGS: readonly string[] = [
  "p",
  "br",
  "span",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "mark",
  "cite",
  "q",
  "code",
  "pre",
  "abbr",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "hr",
  "figure",
  "figcaption",
  "table",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "td",
  "th",
  "caption",
  "a",
  "img",
  "div",
  "blockquote",
];

/**
 * Attributes the body reads: addresses, the classes that tell boxes and posts apart, and the
 * data attributes of boxes and posts. No style, no event handler, no frame source.
 */
const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "class",
  "data-id",
  "data-type",
  "data-instgrm-permalink",
  "colspan",
  "rowspan",
];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/**
 * A piece of the publisher's HTML as an inert, sanitised fragment: parsed in a document of its
 * own (nothing loads or runs), then cut down to the allowed tags and attributes. The fragment
 * is only read, to build the body's own elements; it never enters the page.
 */
export function sanitizeBody(html: string): DocumentFragment {
  const fragment = instance().sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
