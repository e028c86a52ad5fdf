import { segmentText } from "#common/services/tavro_client.ts";
import { linkSegmentText } from "./links";

/** What a read-also box opens: the arguments of the article page. */
export interface ReadAlsoTarget {
  tag: string;
  slug: string;
  type: string;
  isNetwork: boolean;
  networkId: string;
  id: string;
}

export interface ReadAlso {
  title: string;
  /** The picture's address as the HTML gives it; null when the box has none at all. */
  image: string | null;
  target: ReadAlsoTarget;
}

/** The article that holds the box. */
export interface ReadAlsoContext {
  isNetwork: boolean;
  networkId: string;
}

const NETWORK_KIND: Record<string, string> = { view: "photo", play: "video", read: "article" };

function first(el: Element, selector: string): Element | null {
  return el.querySelector(selector);
}

function attr(el: Element | null, name: string): string {
  return el?.getAttribute(name) ?? "";
}

/**
 * A read-also box read from its div, or null for a div that is not one. The class is compared
 * as the whole attribute, so a second class makes it no box.
 */
export function readAlsoOf(div: Element, context: ReadAlsoContext): ReadAlso | null {
  const cls = div.getAttribute("class") ?? "";
  if (cls === "baca-juga") {
    if (!context.isNetwork) {
      // The network box's values are read only inside a network article.
      return {
        title: "",
        image: null,
        target: { tag: "", slug: "", type: "", isNetwork: false, networkId: "", id: "" },
      };
    }
    const link = attr(first(div, "a"), "href");
    console.log(`test Baca Juga route ::::: ${link}`);
    const afterScheme = link.includes("//") ? link.slice(link.indexOf("//") + 2) : "";
    const parts = afterScheme.split("/");
    return {
      title: first(div, ".content_baca_juga")?.textContent ?? "",
      image: attr(first(div, "img"), "src"),
      target: {
        tag: "",
        slug: segmentText(parts[parts.length - 1] ?? ""),
        type: NETWORK_KIND[parts[1] ?? ""] ?? "",
        isNetwork: true,
        networkId: context.networkId,
        id: segmentText(parts[2] ?? ""),
      },
    };
  }
  if (cls === "baca-juga-tavro-new") {
    const img = first(div, "img");
    const a = first(div, "a");
    const link = a ? attr(a, "href") : " ";
    // The newsroom's own box names one of its own articles, also inside a network article.
    return {
      title: a ? (a.textContent ?? "") : " ",
      image: img ? attr(img, "src") : " ",
      target: {
        tag: img ? attr(img, "data-id") : " ",
        slug: linkSegmentText(link),
        type: img ? attr(img, "data-type") : " ",
        isNetwork: false,
        networkId: "",
        id: "",
      },
    };
  }
  return null;
}
