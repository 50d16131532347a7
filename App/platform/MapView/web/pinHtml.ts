import type { MapPin } from '../MapView.types';
import { escapeHtml } from './html';

/** A saved place as a button in HTML: a round pin ("!" when under an alert) and its title. */
export function pinHtml(pin: MapPin): string {
  return (
    `<button type="button" class="zentari-place${pin.alerted ? ' zentari-place-alerted' : ''}" ` +
    `data-pin-key="${escapeHtml(pin.key)}" aria-label="${escapeHtml(pin.label)}" title="${escapeHtml(pin.label)}">` +
    `<span class="zentari-place-dot" aria-hidden="true">${pin.alerted ? '!' : ''}</span>` +
    `<span class="zentari-place-title" aria-hidden="true">${escapeHtml(pin.title)}</span></button>`
  );
}
