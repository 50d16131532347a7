/*
 * Checks the version line against a mocked installed application, and the browser's version source
 * by calling it directly. The two mocks report different versions, 2.4.1 and 1.0.0, so a value
 * read from the wrong source shows up.
 */
import { render, screen } from '@testing-library/react-native';
import { VersionLabel } from '..';
import { appVersion as webAppVersion } from '../../../platform/appVersion.web';

// Read through a getter, so each test can set the version the platform reports.
const mockApplication: { nativeApplicationVersion: string | null } = { nativeApplicationVersion: '2.4.1' };
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

describe('VersionLabel', () => {
  it('shows "V: " and the version of the installed application', async () => {
    mockApplication.nativeApplicationVersion = '2.4.1';
    await render(<VersionLabel />);
    expect(screen.getByTestId('version-label')).toHaveTextContent('V: 2.4.1', { exact: true });
  });

  it('shows "V: " alone when the platform reports no version', async () => {
    mockApplication.nativeApplicationVersion = null;
    await render(<VersionLabel />);
    // The matcher trims surrounding white space before comparing, so "V: " is expected as "V:". A
    // null printed as text would fail the exact match.
    expect(screen.getByTestId('version-label')).toHaveTextContent('V:', { exact: true });
  });

  it('takes the version from the app configuration in the browser', () => {
    expect(webAppVersion()).toBe('1.0.0');
  });
});
