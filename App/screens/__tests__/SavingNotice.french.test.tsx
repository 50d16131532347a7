/*
 * Pausing a real write gate under a French locale checks that the visible alert, the dismiss
 * button and the spoken announcement all use the French texts.
 */
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import SavingNotice from '../SavingNotice';
import { setupLocalisation } from '../../kit/i18n/setup';
import { gateWrites } from '../../core/persistence/writeGate';
import { scriptedStorage } from '../../../test/helpers/storageDoubles';

// Jest lifts this mock above the imports, so the localisation setup finds a French device.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));

beforeAll(() => setupLocalisation());

it('on a French device tells, and reads out, that changes cannot be saved, in French', async () => {
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const gate = gateWrites(scriptedStorage().storage);
  await render(<SavingNotice saving={gate.saving} />);
  await act(async () => gate.pause());
  const text = 'Les modifications ne peuvent pas être enregistrées sur cet appareil pour le moment';
  expect(screen.getByRole('alert')).toHaveTextContent(text);
  expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
  // Exactly one announcement, with the same words as the alert.
  expect(announced.mock.calls).toEqual([[text]]);
});
