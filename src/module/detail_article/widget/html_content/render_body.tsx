/*
 * Turns sanitised body nodes into React elements, so the page is built from new elements and not
 * from the parsed nodes. A fragment's top-level nodes go to renderNode, which picks an element by
 * tag and recurses through children for nested content. Boxes and posts are first read by
 * readAlsoOf and postPermalink. Taps leave through the callbacks of the context, which is passed
 * down unchanged at each level.
 */
import { type CSSProperties, createElement, type ReactNode } from "react";
import { BodyImage, ReadAlsoBox, SocialPost, TagLink } from "./body_widgets";
import { postEmbedAddress, postPermalink } from "./posts";
import { type ReadAlsoContext, type ReadAlsoTarget, readAlsoOf } from "./read_also";
import { ALLOWED_TAGS } from "./sanitize";

/** What the body's elements need from the page around them. */
export interface BodyRenderContext {
  styles: Record<string, CSSProperties>;
  readAlso: ReadAlsoContext;
  readAlsoFontSize: number;
  readAlsoThumbSide: number;
  onLink: (address: string, text: string) => void;
  onReadAlso: (target: ReadAlsoTarget) => void;
  onImage: (src: string) => void;
}

/**
 * React throws when a void element is given children, so these are created with a key alone.
 */
const VOID = new Set(["br", "hr"]);
// Inside these, text between cells is only layout whitespace.
const TABLE_PARTS = new Set(["table", "thead", "tbody", "tfoot", "tr"]);

/**
 * The index handed on as key counts skipped nodes too, so a child's key is its place in the source
 * and stays unique among its siblings. Null results are left out, while empty text is kept.
 */
function children(el: Element, ctx: BodyRenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  const skipBlank = TABLE_PARTS.has(el.localName);
  el.childNodes.forEach((child, i) => {
    if (skipBlank && child.nodeType === 3 && (child.textContent ?? "").trim() === "") return;
    const node = renderNode(child, i, ctx);
    if (node !== null) out.push(node);
  });
  return out;
}

/**
 * Reads a cell span of 1 to 999: "2" and "2px" give 2, while "0", "1000", "abc" or a missing
 * attribute give undefined, which leaves the attribute off the cell.
 */
function span(el: Element, name: string): number | undefined {
  const n = Number.parseInt(el.getAttribute(name) ?? "", 10);
  return Number.isFinite(n) && n > 0 && n < 1000 ? n : undefined;
}

/** One sanitised node as a React element of the body's own; comments and the like give null. */
export function renderNode(node: Node, key: number, ctx: BodyRenderContext): ReactNode {
  if (node.nodeType === 3) return node.textContent;
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.localName;
  switch (tag) {
    case "div": {
      const box = readAlsoOf(el, ctx.readAlso);
      // A div that is no read-also box shows nothing, its text and nested elements included.
      if (!box) return null;
      return (
        <ReadAlsoBox
          key={key}
          box={box}
          fontSize={ctx.readAlsoFontSize}
          thumbSide={ctx.readAlsoThumbSide}
          onTap={() => ctx.onReadAlso(box.target)}
        />
      );
    }
    case "img": {
      const src = el.getAttribute("src") ?? "";
      return <BodyImage key={key} src={src} onTap={() => ctx.onImage(src)} />;
    }
    case "blockquote": {
      const permalink = postPermalink(el);
      // Null means the blockquote is no post and is dropped. An empty permalink is still a post
      // and reaches SocialPost with an empty address.
      if (permalink === null) return null;
      return <SocialPost key={key} address={postEmbedAddress(permalink)} />;
    }
    case "a": {
      const href = el.getAttribute("href") ?? "";
      const text = el.textContent ?? "";
      return (
        <TagLink key={key} href={href} style={ctx.styles.a} onTap={() => ctx.onLink(href, text)}>
          {children(el, ctx)}
        </TagLink>
      );
    }
    case "p":
      return (
        <p key={key} style={ctx.styles.p}>
          {children(el, ctx)}
        </p>
      );
    default: {
      // Only the sanitiser's tags become elements; anything else shows just its text.
      if (!ALLOWED_TAGS.includes(tag)) return <span key={key}>{children(el, ctx)}</span>;
      if (VOID.has(tag)) return createElement(tag, { key });
      const props: Record<string, unknown> = { key, style: ctx.styles[tag] };
      if (tag === "td" || tag === "th") {
        props.colSpan = span(el, "colspan");
        props.rowSpan = span(el, "rowspan");
      }
      // Children are spread as separate arguments, so React asks no key of them as it would for an
      // array.
      return createElement(tag, props, ...children(el, ctx));
    }
  }
}

/** A sanitised fragment as the body's elements, in order. */
export function renderFragment(fragment: DocumentFragment, ctx: BodyRenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  fragment.childNodes.forEach((child, i) => {
    const node = renderNode(child, i, ctx);
    if (node !== null) out.push(node);
  });
  return out;
}
