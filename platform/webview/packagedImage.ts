/** Gets a packaged image for a document whose own request for it failed. */
export type PackagedImageFetcher = (url: string) => Promise<Blob | undefined>;

/**
 * The app's own request goes through its service worker, so offline it is answered from the
 * kept files. Only an image is handed to the document: nothing else of the app's files.
 */
export const fetchPackagedImage: PackagedImageFetcher = async (url) => {
  try {
    const response = await fetch(url);
    if (!response.ok || !/^image\//i.test(response.headers.get('content-type') ?? '')) return undefined;
    return await response.blob();
  } catch {
    return undefined;
  }
};
