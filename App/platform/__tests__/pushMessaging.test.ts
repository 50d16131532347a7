import { PermissionsAndroid, Platform } from 'react-native';
import * as messaging from '@react-native-firebase/messaging';
import pushMessaging, { isAllowed } from '../pushMessaging';
import { PushPermissionRefused } from '../pushMessaging.types';

const { AuthorizationStatus } = messaging;
const mocked = {
  hasPermission: jest.mocked(messaging.hasPermission),
  requestPermission: jest.mocked(messaging.requestPermission),
  getToken: jest.mocked(messaging.getToken),
};

afterEach(() => {
  Object.values(mocked).forEach((mock) => mock.mockClear());
});

describe('device push messaging', () => {
  it.each([
    ['NOT_DETERMINED', AuthorizationStatus.NOT_DETERMINED, false],
    ['DENIED', AuthorizationStatus.DENIED, false],
    ['AUTHORIZED', AuthorizationStatus.AUTHORIZED, true],
    ['PROVISIONAL', AuthorizationStatus.PROVISIONAL, true],
    ['EPHEMERAL', AuthorizationStatus.EPHEMERAL, true],
  ] as const)('a status of %s counts as held: %s', async (_name, status, allowed) => {
    expect(isAllowed(status)).toBe(allowed);
    mocked.hasPermission.mockResolvedValueOnce(status);
    await expect(pushMessaging.hasPermission()).resolves.toBe(allowed);
    mocked.requestPermission.mockResolvedValueOnce(status);
    const request = pushMessaging.requestPermission();
    if (allowed) await expect(request).resolves.toBeUndefined();
    else await expect(request).rejects.toBeInstanceOf(PushPermissionRefused);
  });

  it('passes the registration token through as it comes, empty included, and failures as rejections', async () => {
    mocked.getToken.mockResolvedValueOnce('fcm-abc').mockResolvedValueOnce('');
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-abc');
    await expect(pushMessaging.getToken()).resolves.toBe('');
    mocked.getToken.mockRejectedValueOnce(new Error('no network'));
    await expect(pushMessaging.getToken()).rejects.toThrow('no network');
  });

  describe('on Android 13 and later, the notification permission is asked for at run time', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    });

    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, true],
      [PermissionsAndroid.RESULTS.DENIED, false],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])('an answer %s grants: %s', async (answer, granted) => {
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      const request = pushMessaging.requestPermission();
      if (granted) await expect(request).resolves.toBeUndefined();
      else await expect(request).rejects.toBeInstanceOf(PushPermissionRefused);
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(mocked.requestPermission).not.toHaveBeenCalled();
    });

    it('earlier Android versions use the messaging module, which never asks', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      ask.mockClear();
      await expect(pushMessaging.requestPermission()).resolves.toBeUndefined();
      expect(ask).not.toHaveBeenCalled();
      expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
    });
  });
});
