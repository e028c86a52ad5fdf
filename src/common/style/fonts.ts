// The app's fonts are bundled with it, so no text waits on a download at run time. Importing
// this module once is enough; every text component imports it.
import "@fontsource/inter/latin-400.css";
import "@fontsource/inter/latin-500-italic.css";
import "@fontsource/inter/latin-700.css";
import "@fontsource/open-sans/latin-400.css";
import "@fontsource/open-sans/latin-700.css";
import "@fontsource/poppins/latin-400.css";

/** The app's one text font. */
export const INTER = "Inter, system-ui, sans-serif";

/** The photo counter of the slideshow bar. */
export const POPPINS_REGULAR = "Poppins, Inter, system-ui, sans-serif";

/** The article body's text font. */
export const OPEN_SANS = '"Open Sans", Inter, system-ui, sans-serif';

// The faces that nearly every screen's text uses are fetched as soon as this module is in (it
// comes with the first screen's code, while the splash still shows), not when a screen's text
// is first laid out: that screen's first frame then draws them, instead of a stand-in font
// that is swapped for them a moment later.
if (typeof document !== "undefined" && document.fonts) {
  for (const face of ["400 1em Inter", "700 1em Inter"]) {
    document.fonts.load(face).catch(() => undefined);
  }
}
