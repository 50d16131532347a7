/*
 * Renders the access request form with the device's preferred languages mocked as fr-CA then
 * en-US, and checks that the regional tag leads to the French texts for the placeholders, the
 * button and the link.
 */
import { screen } from '@testing-library/react-native';
import AccessRequestScreen from '..';
import { FIELDS } from '../fields';
import { registeredTables } from '../../../kit/i18n';
import { setupLocalisation } from '../../../kit/i18n/setup';
import type { NavigationHandle } from '../../../routes/types';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';

// A phone set to French (Canada): every text of the form in French.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-CA' }, { languageTag: 'en-US' }] }));

// The screen calls translate while it draws, so localisation is set up before the render.
beforeAll(() => setupLocalisation());

it('on a French device shows the placeholders, the button and the link in French', async () => {
  expect(registeredTables()).toEqual(['en', 'fr']);
  // The cast hides a partial handle: it has only state, so pressing the link here would fail.
  const navigation = { state: { routeName: 'SignUpScreen', key: 'SignUpScreen' } } as NavigationHandle;
  await renderWithStore(<AccessRequestScreen navigation={navigation} />);
  expect(FIELDS.map(({ testID }) => screen.getByTestId(testID).props.placeholder)).toEqual([
    'Prénom',
    'Nom',
    'Société',
    'E-mail',
    'Votre message',
  ]);
  expect(screen.getByTestId('signup-submit')).toHaveTextContent('ENVOYER');
  expect(screen.getByTestId('signup-login-link')).toHaveTextContent("S'identifier");
  await screen.unmount();
});
