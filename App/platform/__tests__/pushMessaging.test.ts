/*
 * Checks the phone adapter over the Firebase messaging module, with the native functions mocked.
 * Permission requests take one of two routes: Android's own run-time dialog from version 33 on, or
 * the messaging module otherwise. Both end alike, resolving with nothing when granted and
 * rejecting with PushPermissionRefused when not. Incoming messages are cut down to their data
 * record, and a build where no messaging instance can be had must behave as one that receives
 * nothing.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as messaging from '@react-native-firebase/messaging';
import pushMessaging, { isAllowed } from '../pushMessaging';
import { PushPermissionRefused } from '../pushMessaging.types';

const { AuthorizationStatus } = messaging;
/**
 * jest.mocked only changes the types: the functions have to be mocks already when this runs.
 */
const mocked = {
  hasPermission: jest.mocked(messaging.hasPermission),
  requestPermission: jest.mocked(messaging.requestPermission),
  getToken: jest.mocked(messaging.getToken),
};

afterEach(() => {
  // mockClear forgets the calls but keeps implementations and queued Once values, so a value that
  // a test queues and never uses would reach a later test.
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
    // One status is queued for each function, because reading the permission and asking for it
    // must judge it by the same rule as isAllowed.
    mocked.hasPermission.mockResolvedValueOnce(status);
    await expect(pushMessaging.hasPermission()).resolves.toBe(allowed);
    mocked.requestPermission.mockResolvedValueOnce(status);
    // The request yields no boolean: a caller learns of a refusal only through the rejection.
    const request = pushMessaging.requestPermission();
    if (allowed) await expect(request).resolves.toBeUndefined();
    else await expect(request).rejects.toBeInstanceOf(PushPermissionRefused);
  });

  it('passes the registration token through as it comes, empty included, and failures as rejections', async () => {
    // Answers are used in the order queued: the first getToken gets "fcm-abc", the second the
    // empty string, which must not become an error or null.
    mocked.getToken.mockResolvedValueOnce('fcm-abc').mockResolvedValueOnce('');
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-abc');
    await expect(pushMessaging.getToken()).resolves.toBe('');
    mocked.getToken.mockRejectedValueOnce(new Error('no network'));
    await expect(pushMessaging.getToken()).rejects.toThrow('no network');
  });

  describe('on Android 13 and later, the notification permission is asked for at run time', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Version is spied on as a getter, and 33 is the first API level with the notification
      // permission.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    });

    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, true],
      [PermissionsAndroid.RESULTS.DENIED, false],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])('an answer %s grants: %s', async (answer, granted) => {
      // NEVER_ASK_AGAIN comes back without a dialog being shown, yet it must end in the same
      // rejection as DENIED.
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      const request = pushMessaging.requestPermission();
      if (granted) await expect(request).resolves.toBeUndefined();
      else await expect(request).rejects.toBeInstanceOf(PushPermissionRefused);
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // The two routes exclude each other: Android's answer is final and the messaging module is
      // not asked as well.
      expect(mocked.requestPermission).not.toHaveBeenCalled();
    });

    it('earlier Android versions use the messaging module, which never asks', async () => {
      // Overrides the 33 set before each test; 32 is the last level on the other side of the
      // boundary.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      // spyOn returns the existing spy when the method is already spied on, so calls left from the
      // table above are cleared before counting.
      ask.mockClear();
      await expect(pushMessaging.requestPermission()).resolves.toBeUndefined();
      expect(ask).not.toHaveBeenCalled();
      expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
    });
  });

  describe('incoming messages', () => {
    type Listener = (message: unknown) => void;
    // The names serve twice, as the adapter's method and as the native function it must subscribe
    // through.
    const subscriptions = [
      ['onMessage', messaging.onMessage],
      ['onNotificationOpenedApp', messaging.onNotificationOpenedApp],
    ] as const;

    it.each(subscriptions)('%s hands on the data of each message, an empty record for none', (name, native) => {
      const stop = jest.fn();
      let deliver: Listener = () => undefined;
      // Captures the listener that the adapter registers, so the test can play the native side;
      // the first argument, the messaging instance, is not looked at.
      jest.mocked(native).mockImplementationOnce(((_m: unknown, listener: Listener) => {
        deliver = listener;
        return stop;
      }) as never);
      const received: unknown[] = [];
      const unsubscribe = pushMessaging[name]((message) => received.push(message));
      // The notification part must be dropped: only { data } reaches the listener, and a message
      // without data gives { data: {} }, so listeners can read keys without a null check.
      deliver({ data: { alert_id: 'ZT-1' }, notification: { title: 'x' } });
      deliver({});
      expect(received).toEqual([{ data: { alert_id: 'ZT-1' } }, { data: {} }]);
      unsubscribe();
      expect(stop).toHaveBeenCalledTimes(1);
    });

    it('a build without a messaging instance subscribes to nothing, and fails nowhere', async () => {
      // Not a Once implementation, since three adapter calls below must each meet the error.
      jest.mocked(messaging.getMessaging).mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      });
      try {
        // The trailing call runs the returned unsubscribe function, which therefore has to exist
        // even when nothing was subscribed.
        expect(() => pushMessaging.onMessage(() => undefined)()).not.toThrow();
        expect(() => pushMessaging.onTokenRefresh(() => undefined)()).not.toThrow();
        await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
      } finally {
        // Put back by hand: the clearing after each test keeps implementations, and the next test
        // needs a working instance.
        jest.mocked(messaging.getMessaging).mockImplementation(() => ({}) as never);
      }
    });

    it('the notification that started the app, or none', async () => {
      jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce({ data: { alert_id: 'ZT-2' } } as never);
      await expect(pushMessaging.getInitialNotification()).resolves.toEqual({ data: { alert_id: 'ZT-2' } });
      // Nothing is queued for this second call, so it gets the mock's default answer, which must
      // come out as null.
      await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    });
  });
});
