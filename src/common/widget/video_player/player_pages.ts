import { settings } from "#src/settings.ts";

/**
 * A text as a JavaScript string literal that is also safe inside an HTML script element:
 * `<`, `>` and `&` are escaped so "</script>" cannot close it, and so are the two line
 * separators that older engines treat as line ends.
 */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

// The page is given as data with no base address, so a script address must be absolute.
function absolute(address: string): string {
  const base = typeof location === "undefined" ? "http://127.0.0.1/" : location.href;
  return new URL(address, base).href;
}

// The web view's bridge hands the page's console lines to the app with the page's secret; a
// message posted to the app by any other way is not taken.
const END = 'console.log("VIDEO_END");';

/**
 * The YouTube player page for `videoId`: plays at once and reports "VIDEO_END". The player is
 * placed against the page's viewport, which the body's margin does not move, so it sits at
 * 0, 0 at full size: shifted by that margin it would leave a strip on the right and bottom.
 */
export function injectYoutubeJS(videoId: string): string {
  const api = jsStringLiteral(absolute(settings().youtubePlayerScript));
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<div id="player" style="position:absolute;width:100%;height:100%;left:0;top:0;"></div>
<script>
var tag = document.createElement("script");
tag.src = ${api};
var firstScriptTag = document.getElementsByTagName("script")[0];
firstScriptTag.parentNode.insertBefore(tag, firstScriptTag);
var player;
function onYouTubeIframeAPIReady() {
  player = new YT.Player("player", {
    videoId: ${jsStringLiteral(videoId)},
    playerVars: { playsinline: 1 },
    events: { onReady: onPlayerReady, onStateChange: onPlayerStateChange },
  });
}
function onPlayerReady(event) {
  event.target.playVideo();
  if (event.target.getDuration() === 0) { ${END} }
}
function onPlayerStateChange(event) {
  if (event.data === 0) { ${END} }
}
function stopVideo() { player.stopVideo(); }
</script>
</body>
</html>`;
}

/** The Dailymotion player page for `videoId`: plays at once and reports "VIDEO_END". */
export function injectDailymotionJS(videoId: string): string {
  const lib = jsStringLiteral(absolute(settings().dailymotionPlayerScript));
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<script>
(function () {
  var s = document.createElement("script");
  s.src = ${lib};
  s.onload = start;
  document.head.appendChild(s);
})();
</script>
<div style="margin-left:-8px;margin-top:-8px;margin-right:-8px;"><div id="my-dailymotion-player"></div></div>
<script>
try {
  if (!document.__defineGetter__) {
    Object.defineProperty(document, "cookie", { get: function () { return ""; }, set: function () { return true; } });
  } else {
    document.__defineGetter__("cookie", function () { return ""; });
    document.__defineSetter__("cookie", function () {});
  }
} catch (e) { console.error(e); }
function start() {
  dailymotion
    .createPlayer("my-dailymotion-player", { video: ${jsStringLiteral(videoId)} })
    .then(function (player) {
      player.play();
      console.log(player);
      player.on(dailymotion.events.VIDEO_END, function () { ${END} });
    })
    .catch(function (e) { console.error(e); });
}
</script>
</body>
</html>`;
}

/** The id in a video address: the sixth "/"-part for Dailymotion, else the fifth ("" when absent). */
export function videoIdOf(address: string | null | undefined): {
  vendor: "youtube" | "dailymotion";
  id: string;
} {
  const text = address ?? "";
  const parts = text.split("/");
  if (text.includes("dailymotion")) return { vendor: "dailymotion", id: parts[5] ?? "" };
  return { vendor: "youtube", id: parts[4] ?? "" };
}

/** The player page for a video address. */
export function playerPageFor(address: string | null | undefined): string {
  const { vendor, id } = videoIdOf(address);
  return vendor === "dailymotion" ? injectDailymotionJS(id) : injectYoutubeJS(id);
}

export type PlayerNavigation = "cancel" | "allow" | "handOff";

/**
 * What a player does with a navigation its page attempts: a blank page is cancelled, an embed
 * address is allowed, and anything else opens in the in-app web page instead. The embed test
 * looks at the parsed path, not at the whole text.
 */
export function playerNavigation(address: string): PlayerNavigation {
  if (address.includes("about:blank")) return "cancel";
  try {
    const u = new URL(address);
    if ((u.protocol === "https:" || u.protocol === "http:") && u.pathname.includes("/embed/"))
      return "allow";
  } catch {
    return "cancel";
  }
  return "handOff";
}
