// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { classes, styleClass } from "./style_class";

/**
 * Looks the rule up by its doubled selector. With no such rule it returns an empty text, on which
 * `not.toContain` would pass, so the tests that assert an absence also assert something the same
 * rule must contain.
 */
function ruleOf(name: string): string {
  const sheet = (document.querySelector("style[data-tavro-classes]") as HTMLStyleElement).sheet;
  const rules = [...(sheet?.cssRules ?? [])].map((r) => r.cssText);
  return rules.find((r) => r.startsWith(`.${name}.${name}`)) ?? "";
}

describe("styleClass", () => {
  it("gives equal contents one class and different contents another", () => {
    const a = styleClass({ display: "flex", width: 10 });
    // The lookup key is built in property order, so this equal object lists `display` before
    // `width` as well.
    expect(styleClass({ display: "flex", width: 10 })).toBe(a);
    expect(styleClass({ display: "flex", width: 11 })).not.toBe(a);
    // The sheet is created once per module load and kept, so two distinct classes still share one
    // style element.
    expect(document.querySelectorAll("style[data-tavro-classes]")).toHaveLength(1);
  });

  // `flexShrink: 0` gets no unit on two grounds, being both zero and a unitless property.
  it("writes numbers as pixels except for the unitless properties, and leaves absent values out", () => {
    const rule = ruleOf(
      styleClass({ height: 12, lineHeight: 1.4, flexShrink: 0, opacity: 0.5, color: undefined }),
    );
    expect(rule).toContain("height: 12px");
    expect(rule).toContain("line-height: 1.4");
    expect(rule).toContain("flex-shrink: 0");
    expect(rule).toContain("opacity: 0.5");
    expect(rule).not.toContain("color");
  });

  it("keeps a value inside its declaration", () => {
    const name = styleClass({ width: "1px} body{display:none", color: "red" });
    const sheet = (document.querySelector("style[data-tavro-classes]") as HTMLStyleElement).sheet!;
    const texts = [...sheet.cssRules].map((r) => r.cssText).join("\n");
    expect(texts).not.toContain("body");
    // The refused `width` is dropped alone; its neighbour in the same object still reaches the
    // rule.
    expect(ruleOf(name)).toContain("color: red");
    expect(ruleOf(name)).not.toContain("width");
  });

  it("styles an element as its inline style would", () => {
    const el = document.createElement("div");
    el.className = classes(styleClass({ marginTop: 8, display: "grid" }), false, undefined);
    document.body.append(el);
    // The element has a class and no inline style, so this margin can come only from the inserted
    // rule.
    expect(getComputedStyle(el).marginTop).toBe("8px");
    expect(getComputedStyle(el).display).toBe("grid");
  });
});
