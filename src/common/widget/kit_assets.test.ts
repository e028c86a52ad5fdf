// @vitest-environment jsdom
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Three levels up from src/common/widget is the project's root.
 */
const PUBLIC = path.resolve(import.meta.dirname, "../../../public");

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(full);
    return entry.name.endsWith(".svg") ? [full] : [];
  });
}

describe("the app's SVG pictures", () => {
  const files = svgFiles(PUBLIC);

  // With no files found the table below would have no rows and check nothing, so an empty result
  // has to fail here.
  it("are there to check", () => {
    expect(files.length).toBeGreaterThan(0);
  });

  // A browser shows a picture that is not well-formed XML as a broken image.
  it.each(files.map((f) => [path.relative(PUBLIC, f), f]))(
    "%s is well-formed SVG",
    (_name, file) => {
      // DOMParser does not throw on malformed XML; it returns a document holding a `parsererror`
      // element, which is why that is looked for.
      const doc = new DOMParser().parseFromString(readFileSync(file, "utf8"), "image/svg+xml");
      expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
      expect(doc.documentElement.localName).toBe("svg");
      // A root without this namespace is well-formed XML, yet browsers do not draw it as a
      // picture.
      expect(doc.documentElement.namespaceURI).toBe("http://www.w3.org/2000/svg");
    },
  );
});
