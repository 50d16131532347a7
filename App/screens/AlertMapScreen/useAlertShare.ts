import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AlertProperties } from '../../domain/alertFeed';
import { isLinkableAlertId } from '../../domain/alertLink';
import { alertShareHeadline, alertShareLink } from '../../kit/alertShareText';
import { linkText } from '../../kit/i18n/linkTexts';
import sharing from '../../platform/share';

/** How long "Link copied" (or why nothing was) stays beside the control. */
export const SHARE_STATUS_MS = 4000;

export interface AlertShare {
  /** "Share", or "Copy link" where the browser has no share sheet; null for an alert without an id. */
  readonly label: string | null;
  readonly mode: 'share' | 'copy';
  /** What the last press gave, while it shows: "Link copied", or why nothing was passed on. */
  readonly status: string | null;
  readonly share: () => void;
}

/** Passing the alert of the panel on: the share sheet, or its link copied. */
export function useAlertShare(properties: AlertProperties): AlertShare {
  const mode = sharing.mode();
  // Said of one alert: another alert in the panel does not show it.
  const [said, setSaid] = useState<{ of: AlertProperties; text: string } | null>(null);
  const status = said !== null && said.of === properties ? said.text : null;
  const id = properties.id;

  useEffect(() => {
    if (said === null) return undefined;
    const timer = setTimeout(() => setSaid(null), SHARE_STATUS_MS);
    return () => clearTimeout(timer);
  }, [said]);

  const share = useCallback(() => {
    if (!isLinkableAlertId(id)) return;
    const url = alertShareLink(id);
    const headline = alertShareHeadline(properties);
    void sharing
      .share({ title: linkText('linkLineNone'), headline, url, text: `${headline} — ${url}` })
      .then((outcome) => {
        if (outcome === 'copied') setSaid({ of: properties, text: linkText('linkCopied') });
        else if (outcome === 'failed') {
          setSaid({ of: properties, text: linkText(mode === 'copy' ? 'linkNotCopied' : 'linkNotShared') });
        }
      });
  }, [id, properties, mode]);

  const label = isLinkableAlertId(id) ? linkText(mode === 'copy' ? 'linkCopy' : 'linkShare') : null;
  return useMemo(() => ({ label, mode, status, share }), [label, mode, status, share]);
}
