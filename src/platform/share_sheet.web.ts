import type { ShareOutcome } from './share_sheet';

export type { ShareOutcome } from './share_sheet';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers, and any page
 * served over plain http, which gets neither this nor the clipboard API) the text is copied.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the person's answer; any other refusal falls back to a copy.
      if ((error as Error | undefined)?.name === 'AbortError') return 'shared';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): the older way below may still work.
  }
  return copyBySelection(text);
}

// The one copy a page served over plain http can make: a selected text and the copy command,
// inside the tap that asked for it.
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}
