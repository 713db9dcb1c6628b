/** How much larger than written the reader wants text: 1 as written, 2 for twice the size. */
export type FontScaleSource = () => number;
