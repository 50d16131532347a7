import type { AlertSharing, ShareOutcome } from './share.types';

const canShare = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/** The old way, for a page the asynchronous clipboard refuses: a selected field, copied. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
  } catch {
    // refused (no permission, the page not in front): try the old way
  }
  return copyBySelection(text) ? 'copied' : 'failed';
}

/**
 * The Web Share API where the browser has one (the headline as text, the link as url:
 * the target puts them together); else the link alone, copied to the clipboard.
 */
const sharing: AlertSharing = {
  mode: () => (canShare() ? 'share' : 'copy'),
  async share({ title, headline, url }) {
    if (!canShare()) return copy(url);
    try {
      await navigator.share({ title, text: headline, url });
      return 'shared';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
};

export default sharing;
