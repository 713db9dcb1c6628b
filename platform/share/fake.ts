/*
 * Keeps shared contents and copied texts in two separate lists, in call order, and answers without
 * opening a sheet or touching the clipboard.
 */
import type { ShareContent, ShareResult, ShareSheet } from './types';

/** A share sheet that records what it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  readonly copied: string[] = [];
  constructor(
    private readonly kind: 'sheet' | 'copy' = 'sheet',
    private readonly address: string | undefined = undefined,
    public next: ShareResult | undefined = undefined,
  ) {}
  mode = () => this.kind;
  currentAddress = () => this.address;
  share = async (content: ShareContent): Promise<ShareResult> => {
    this.shared.push(content);
    // Read, not used up: once set, `next` answers later shares and copies alike until it is
    // changed.
    return this.next ?? { kind: 'shared' };
  };
  copy = async (text: string): Promise<ShareResult> => {
    this.copied.push(text);
    return this.next ?? { kind: 'copied' };
  };
}
