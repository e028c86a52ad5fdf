// Small stand-ins of the two video vendors' player scripts: each shows a still picture, reports
// ready, and ends the video a few seconds after it starts, so that a player page can be driven
// end to end with no outside network. A video id starting with "zero" reports a duration of 0.
import { Hono } from "hono";

/**
 * The script notes its own origin while it runs, as currentScript is null in later callbacks, and
 * takes stills from there and not from the embedding page. The API callback waits for a timer
 * turn; each player then reports ready after 50 ms. playVideo reports 1 at once and 0 after the
 * duration, in that order even for a duration of 0, because the end always goes through a timer.
 * stopVideo cancels the end without an event. An id "Ab_9" asks for the still "vab-9".
 */
const youtube = `(function () {
  var script = document.currentScript;
  var origin = script ? new URL(script.src).origin : location.origin;
  function still(host, id) {
    var img = document.createElement("img");
    img.src = origin + "/svc/images/thumb/" + ("v" + id.toLowerCase().replace(/[^a-z0-9-]/g, "-")).slice(0, 80) + ".svg";
    img.alt = "";
    img.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    host.appendChild(img);
  }
  function Player(el, opts) {
    var host = typeof el === "string" ? document.getElementById(el) : el;
    var events = (opts && opts.events) || {};
    var id = String((opts && opts.videoId) || "");
    var self = this;
    var timer = null;
    var duration = /^zero/.test(id) ? 0 : 3;
    if (host) {
      still(host, id);
      // Like the vendor's own player, a link that leads out of the embed.
      var link = document.createElement("a");
      link.href = "https://www.youtube.com/watch?v=" + encodeURIComponent(id);
      link.textContent = "Watch on YouTube";
      link.id = "watch-link";
      link.style.cssText = "position:absolute;left:16px;bottom:16px;color:#fff;font:14px sans-serif";
      host.appendChild(link);
    }
    this.getDuration = function () { return duration; };
    this.playVideo = function () {
      if (timer !== null) return;
      timer = setTimeout(function () {
        timer = null;
        if (events.onStateChange) events.onStateChange({ data: 0, target: self });
      }, duration * 1000);
      if (events.onStateChange) events.onStateChange({ data: 1, target: self });
    };
    this.stopVideo = function () { if (timer !== null) clearTimeout(timer); timer = null; };
    setTimeout(function () { if (events.onReady) events.onReady({ target: self }); }, 50);
  }
  window.YT = { Player: Player, PlayerState: { ENDED: 0, PLAYING: 1 } };
  setTimeout(function () { if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady(); }, 0);
})();
`;

/**
 * createPlayer takes an element id and rejects when no such element exists; otherwise it resolves
 * after 50 ms, so callers can add listeners before calling play. Playing always ends after 3
 * seconds, whatever the id, and calls the video_end listeners in the order they were added. A
 * second play while one is running does nothing, which keeps the end from firing twice. pause
 * drops the timer, so the next play runs the full 3 seconds again. Like the script above, this is
 * a template literal: a backslash, backtick or "${" added to it would be read by TypeScript first.
 */
const dailymotion = `(function () {
  var script = document.currentScript;
  var origin = script ? new URL(script.src).origin : location.origin;
  var VIDEO_END = "video_end";
  function Player(host, id) {
    var listeners = {};
    var timer = null;
    var img = document.createElement("img");
    img.src = origin + "/svc/images/thumb/" + ("v" + id.toLowerCase().replace(/[^a-z0-9-]/g, "-")).slice(0, 80) + ".svg";
    img.alt = "";
    img.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    host.appendChild(img);
    this.on = function (name, cb) { (listeners[name] = listeners[name] || []).push(cb); };
    this.play = function () {
      if (timer !== null) return;
      timer = setTimeout(function () {
        timer = null;
        (listeners[VIDEO_END] || []).forEach(function (cb) { cb({}); });
      }, 3000);
    };
    this.pause = function () { if (timer !== null) clearTimeout(timer); timer = null; };
  }
  window.dailymotion = {
    events: { VIDEO_END: VIDEO_END },
    createPlayer: function (el, opts) {
      return new Promise(function (resolve, reject) {
        var host = document.getElementById(el);
        if (!host) return reject(new Error("no element " + el));
        setTimeout(function () { resolve(new Player(host, String((opts && opts.video) || ""))); }, 50);
      });
    },
  };
})();
`;

export function playerRoutes(): Hono {
  const app = new Hono();
  // With "no-cache" a browser must check back before reusing a stored copy, so a changed script is
  // picked up on the next load.
  const js = { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-cache" };
  // Both scripts are sent unchanged on each request; they hold no address of this server, since
  // they work out the origin in the browser from the address they were loaded from.
  app.get("/youtube.js", (c) => c.body(youtube, 200, js));
  app.get("/dailymotion.js", (c) => c.body(dailymotion, 200, js));
  return app;
}
