/*
 * Shares a text through React Native's share sheet and reduces the result to a `ShareOutcome`,
 * turning a rejection into 'failed' so callers need no catch.
 */
import { Share } from 'react-native';
import type { ShareOutcome } from '@/Cores/Share/webAddress';

/** Phones: the platform's share sheet. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    // Android reports a shared action even for a closed sheet, so 'dismissed' comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
