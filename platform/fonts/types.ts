/** Loads the bundled font faces; answers true once they can be drawn. */
export type UseBundledFonts = () => boolean;
/** Runs a step once the bundled faces can be drawn (at once when they already can). */
export type AfterBundledFonts = (run: () => void) => void;

/** A face the builder brings: the name it is drawn under and its file under assets/. */
export interface BuilderFontFile {
  readonly face: string;
  readonly file: string;
}

/** Loads the builder's faces; answers true once they can be drawn (or failed to load). */
export type UseBuilderFonts = (files: readonly BuilderFontFile[]) => boolean;

export type { BuilderFaceName, BuilderFaceRequest } from './faceTypes';
