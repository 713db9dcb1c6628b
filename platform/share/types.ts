/** What a page hands to the share sheet. */
export interface ShareContent {
  readonly title: string;
  /** The words before the link: the page's and the app's titles. */
  readonly text: string;
  readonly url: string;
}

export type ShareResult =
  | { readonly kind: 'shared' }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'copied' }
  | { readonly kind: 'failed'; readonly reason: string };

/** The system's share sheet, or the clipboard where there is none (a desktop browser). */
export interface ShareSheet {
  /** 'sheet': `share` opens the system's sheet; 'copy': only `copy` is there. */
  readonly mode: () => 'sheet' | 'copy';
  share(content: ShareContent): Promise<ShareResult>;
  copy(text: string): Promise<ShareResult>;
  /** The address this page is shown at (web), for a link to it; undefined natively. */
  readonly currentAddress: () => string | undefined;
}
