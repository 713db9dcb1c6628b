export interface BuilderFaceRequest {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** The name a builder face is drawn under; `weighted` when weight and style must be set too. */
export interface BuilderFaceName {
  readonly face: string;
  readonly weighted: boolean;
}
