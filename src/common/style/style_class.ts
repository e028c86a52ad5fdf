import type { CSSProperties } from "react";

// Class names for style objects, each object's declarations written once as a rule of the
// app's own style sheet. An element styled inline carries a declaration block of its own,
// which the browser cannot share with any other element, so every row of a long list that
// enters the page would have its style worked out afresh, property by property. Elements that
// share a class share that work: the tenth row to enter the page is styled from the first's.

// The properties whose numbers React writes without a unit; every other number means pixels.
const UNITLESS = new Set([
  "animationIterationCount",
  "aspectRatio",
  "columnCount",
  "flex",
  "flexGrow",
  "flexShrink",
  "fontWeight",
  "gridArea",
  "gridColumn",
  "gridRow",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
  "fillOpacity",
  "strokeOpacity",
  "strokeWidth",
  "WebkitLineClamp",
]);

const byKey = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;
let scratch: HTMLElement | undefined;

function cssName(name: string): string {
  if (name.startsWith("--")) return name;
  const dashed = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return dashed.startsWith("ms-") ? `-${dashed}` : dashed;
}

function cssValue(name: string, value: unknown): string {
  if (typeof value === "number" && value !== 0 && !UNITLESS.has(name) && !name.startsWith("--")) {
    return `${value}px`;
  }
  return String(value);
}

/** Whether a style value sets anything: React leaves these out of an inline style too. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && typeof value !== "boolean" && value !== "";
}

function ownSheet(): CSSStyleSheet | null {
  if (sheet === undefined) {
    if (typeof document === "undefined") {
      sheet = null;
    } else {
      const element = document.createElement("style");
      element.dataset.tavroClasses = "";
      document.head.append(element);
      sheet = element.sheet;
    }
  }
  return sheet;
}

/**
 * The rule's declarations as the browser reads them: each one is set on a scratch element's
 * own style and the whole is read back, so a value can never reach past its declaration (a
 * brace or a semicolon in it is dropped with the value, as an inline style would drop it).
 */
function declarations(style: CSSProperties): string {
  scratch ??= document.createElement("div");
  const target = scratch.style;
  target.cssText = "";
  for (const [name, value] of Object.entries(style)) {
    if (present(value)) target.setProperty(cssName(name), cssValue(name, value));
  }
  return target.cssText;
}

function keyOf(style: CSSProperties): string {
  let key = "";
  for (const name in style) {
    const value = style[name as keyof CSSProperties];
    if (present(value)) key += `${name}:${String(value)};`;
  }
  return key;
}

/**
 * A class that gives an element exactly `style`, as `style={style}` would. The selector names
 * the class twice so that, like an inline style, it outweighs a plain class rule of a module's
 * style sheet, whichever sheet the page loaded last. Equal contents give the same class.
 */
export function styleClass(style: CSSProperties): string {
  const key = keyOf(style);
  let name = byKey.get(key);
  if (name === undefined) {
    name = `tv-s${byKey.size.toString(36)}`;
    byKey.set(key, name);
    const target = ownSheet();
    if (target && key !== "") {
      target.insertRule(`.${name}.${name}{${declarations(style)}}`, target.cssRules.length);
    }
  }
  return name;
}

/** Class names joined, leaving out the absent ones. */
export function classes(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
