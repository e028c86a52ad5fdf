/*
 * Checks the local pages that take the place of embedded posts and players, and the article bodies
 * that embed such content. The tests share one app, which works because they only read from it.
 * The first two request pages by address, while the last goes straight to the corpus in the app's
 * state.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app.ts";

describe("post and player embed stand-ins", () => {
  const { app, state } = createApp({ seed: 7 });

  it.each([
    ["/svc/embeds/instagram/p/Abc_1/embed/", "Post Abc_1"],
    ["/svc/embeds/twitter/embed/Tweet.html?id=42", "Post 42"],
    ["/svc/embeds/youtube/embed/Ab12Cd34Ef5?autoplay=0", "YouTube Ab12Cd34Ef5"],
    ["/svc/embeds/dailymotion/embed/video/x8abc12", "Dailymotion x8abc12"],
  ])("%s names what it shows", async (path, text) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    expect(await res.text()).toContain(text);
  });

  it("escapes what it echoes", async () => {
    const res = await app.request("/svc/embeds/twitter/embed/Tweet.html?id=%3Cscript%3Ex");
    // The id decodes to <script>x before the page echoes it, so the markup characters must come
    // back as entities.
    const text = await res.text();
    expect(text).not.toContain("<script>");
    expect(text).toContain("&lt;script&gt;x");
  });

  it("the showcase bodies carry every kind of body content", () => {
    const corpus = state.corpus;
    const own = corpus.own().find((i) => i.kind === "article" && i.headline)!;
    const network = corpus.items.find((i) => i.kind === "article" && i.network !== null)!;
    const ownBody = corpus.body(own);
    for (const part of [
      "<p>",
      '<a href="https://www.tavro.example/tag/',
      "<img src=",
      'class="baca-juga-tavro-new"',
      '<p><div class="video-container"><iframe src="https://www.youtube.com/embed/',
      '<iframe src="https://www.dailymotion.com/embed/video/',
      'class="twitter-tweet"',
      'class="instagram-media"',
      "<p><!-- pagebreak --></p>",
    ]) {
      expect(ownBody).toContain(part);
    }
    const networkBody = corpus.body(network);
    expect(networkBody).toContain('<div class="baca-juga">');
    expect(networkBody).toContain('class="baca-juga-tavro-new"');
    // Takes the first item that is neither of the two above, to show that isShowcase does not hold
    // for the whole corpus.
    expect(corpus.isShowcase(corpus.items.find((i) => i !== own && i !== network)!)).toBe(false);
  });
});
