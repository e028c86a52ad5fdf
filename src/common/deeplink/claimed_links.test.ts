import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const manifest = readFileSync(
  new URL("../../../android/app/src/main/AndroidManifest.xml", import.meta.url),
  "utf8",
);

describe("the Android app's links", () => {
  // Nothing in the app opens a link handed over by the system, so claiming web links would
  // open the home feed in place of the page the reader tapped.
  it("claims no web addresses: only the launcher opens the app", () => {
    const filters =
      manifest.replace(/<!--[\s\S]*?-->/g, "").match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ??
      [];
    expect(filters.join("")).toContain("android.intent.category.LAUNCHER");
    expect(filters.filter((f) => /android\.intent\.action\.VIEW|android:scheme/.test(f))).toEqual(
      [],
    );
  });
});
