/** @jest-environment jsdom */
import '../../../test/helpers/jsdomGlobals';
import sharing from '../share.web';
import type { SharedAlert, ShareOutcome } from '../share.types';

const ALERT: SharedAlert = {
  title: 'Weather alert',
  headline: 'ORANGE Wind alert — Allier',
  url: 'https://zentari.example/alert/ZT-1',
  text: 'ORANGE Wind alert — Allier — https://zentari.example/alert/ZT-1',
};

/**
 * Typed as optional so that each case can add the browser features it needs and delete them
 * afterwards.
 */
const nav = navigator as { share?: unknown; clipboard?: unknown };
const doc = document as { execCommand?: unknown };

// The mode depends on whether navigator.share exists, so a share function left behind would turn
// the copy cases into share cases.
afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
  delete doc.execCommand;
});

describe('passing an alert on in the browser', () => {
  describe('with the Web Share API', () => {
    it.each<[string, () => Promise<void>, ShareOutcome]>([
      ['taken by a target', () => Promise.resolve(), 'shared'],
      ['left by the user', () => Promise.reject(new DOMException('cancelled', 'AbortError')), 'dismissed'],
      ['refused by the browser', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), 'failed'],
      ['data it cannot share', () => Promise.reject(new TypeError('bad data')), 'failed'],
    ])('%s', async (_title, answer, outcome) => {
      const share = jest.fn(answer);
      const writeText = jest.fn(async () => undefined);
      // The clipboard is offered as well, which shows that sharing takes precedence when both
      // exist.
      Object.assign(nav, { share, clipboard: { writeText } });
      expect(sharing.mode()).toBe('share');
      await expect(sharing.share(ALERT)).resolves.toBe(outcome);
      // The headline and the link apart: the target puts them together.
      expect(share).toHaveBeenCalledWith({ title: ALERT.title, text: ALERT.headline, url: ALERT.url });
      // Holds for the failures too: once the share sheet was tried, the link is not quietly copied
      // instead, and only an AbortError, the user closing the sheet, counts as dismissed.
      expect(writeText).not.toHaveBeenCalled();
    });
  });

  describe('without it, the link alone is copied', () => {
    // The second column is the clipboard's answer, null for a page without one. The third is what
    // execCommand does: return true or false, or throw; null there means that it must not be
    // called at all, because the clipboard already took the link.
    it.each<[string, (() => Promise<void>) | null, boolean | 'throws' | null, ShareOutcome]>([
      ['by the clipboard', () => Promise.resolve(), null, 'copied'],
      ['by a selected field when the clipboard refuses', () => Promise.reject(new Error('denied')), true, 'copied'],
      ['by a selected field in a page without the clipboard', null, true, 'copied'],
      ['nowhere when both refuse', () => Promise.reject(new Error('denied')), false, 'failed'],
      ['nowhere when copying throws', null, 'throws', 'failed'],
    ])('%s', async (_title, clipboard, copies, outcome) => {
      const writeText = clipboard ? jest.fn(clipboard) : null;
      if (writeText) nav.clipboard = { writeText };
      let selected: string | null = null;
      // Runs at the moment of copying, the only time the temporary field is in the page, so the
      // selection has to be recorded here and compared later.
      const execCommand = jest.fn((command: string) => {
        const field = document.querySelector('textarea');
        // Selected whole: what the copy takes.
        selected = field && field.selectionEnd === field.value.length ? field.value.slice(field.selectionStart) : null;
        if (copies === 'throws') throw new Error('not supported');
        // Returns false for a failed copy, as the browser does: the code has to check the result,
        // since a refusal need not throw.
        return command === 'copy' && copies === true;
      });
      doc.execCommand = execCommand;

      // The mode stays "copy" even where no way of copying will work; that comes out only in the
      // result of share.
      expect(sharing.mode()).toBe('copy');
      await expect(sharing.share(ALERT)).resolves.toBe(outcome);
      // The link alone goes to the clipboard, without the headline that ALERT.text also holds.
      if (writeText) expect(writeText).toHaveBeenCalledWith(ALERT.url);
      if (copies !== null) {
        expect(execCommand).toHaveBeenCalledWith('copy');
        // A partial selection fails here: one that stops early is recorded as null, and one that
        // starts late lacks the beginning of the link.
        expect(selected).toBe(ALERT.url);
      } else expect(execCommand).not.toHaveBeenCalled();
      // The field used for copying is gone again.
      expect(document.querySelectorAll('textarea')).toHaveLength(0);
    });
  });
});
