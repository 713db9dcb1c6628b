import { Share } from 'react-native';
import type { ShareContent, ShareResult, ShareSheet } from './types';

export * from './types';

// Android's sheet carries one text, so the link goes into the message; iOS takes it apart too.
async function share(content: ShareContent): Promise<ShareResult> {
  try {
    const result = await Share.share(
      { title: content.title, message: `${content.text}\n${content.url}`, url: content.url },
      { dialogTitle: content.title, subject: content.title },
    );
    return result.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', reason: String(error) };
  }
}

export const shareSheet: ShareSheet = {
  mode: () => 'sheet',
  share,
  copy: async () => ({ kind: 'failed', reason: 'no clipboard: the share sheet copies' }),
  currentAddress: () => undefined,
};
