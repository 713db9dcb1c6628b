/** Loads the bundled font faces; answers true once they can be drawn. */
export type UseBundledFonts = () => boolean;
