/** An image source for React Native's Image. */
export interface PackagedImageSource {
  readonly uri: string;
}
