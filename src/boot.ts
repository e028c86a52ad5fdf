// The page's entry. The splash's first frame is plain HTML; the start-up code is loaded only
// once that frame is on screen, so evaluating the app's modules never holds back the first
// paint. A hidden page paints nothing and starts at once (no frame would ever come).
function start(): void {
  void import("./main.tsx");
}

let started = false;
const once = () => {
  if (started) return;
  started = true;
  start();
};

if (document.visibilityState === "hidden") {
  once();
} else {
  // The task after the next frame's callbacks runs after that frame was painted.
  requestAnimationFrame(() => setTimeout(once, 0));
  // A page hidden before its first frame gets no frame callbacks.
  setTimeout(once, 500);
}
