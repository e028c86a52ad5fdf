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
