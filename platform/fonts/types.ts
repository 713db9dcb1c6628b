/** Loads the bundled font faces; answers true once they can be drawn. */
export type UseBundledFonts = () => boolean;
/** Runs a step once the bundled faces can be drawn (at once when they already can). */
export type AfterBundledFonts = (run: () => void) => void;
