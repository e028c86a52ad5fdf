import { test } from "./support";

test.describe("tag page", () => {
  test.fixme("lists the tag's news and pages on", () => {
    // No screen of this build opens a tag's page yet (the article page's tag chips do).
  });
});
