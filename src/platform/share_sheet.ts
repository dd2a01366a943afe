import { Share } from 'react-native';

/** What became of a text handed on: shared (or the sheet closed), copied, or nowhere to go. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Android and iOS: the system's share sheet, which always exists. */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message: text }, { subject: title, dialogTitle: title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
