/*
 * Checks the remembered Android level, the hand-off of the analytics user id and the native
 * channel itself. The first two parts run on fakes, and a detach function passed in by the test
 * keeps the promise that nobody else waits for. The last part uses the real channel over React
 * Native's NativeModules.
 */
import { NativeModules } from 'react-native';
import { FakeDeviceInfo } from '../../../platform/device-info/fake';
import { nativeChannel } from '../../../platform/native-channel';
import { FakeNativeChannel } from '../../../platform/native-channel/fake';
import { MissingNativeHandlerError } from '../../../platform/native-channel/types';
import { DeviceProfile } from '../DeviceProfile';
import { sendAnalyticsUserId } from '../sendAnalyticsUserId';

describe('DeviceProfile', () => {
  it('asks the platform once and keeps the answer', async () => {
    const info = new FakeDeviceInfo(19);
    const profile = new DeviceProfile(info);
    expect(await profile.get()).toEqual({ androidSdkLevel: 19 });
    expect(await profile.get()).toEqual({ androidSdkLevel: 19 });
    expect(info.queries).toBe(1);
  });
});

describe('sendAnalyticsUserId', () => {
  it('sends nothing without a user id', async () => {
    const channel = new FakeNativeChannel();
    // The function returns before it touches the channel, so the default detach is not reached
    // either.
    await sendAnalyticsUserId({ analyticsUserId: undefined }, channel);
    expect(channel.calls).toEqual([]);
  });

  it('calls "userId" on the "flurry" channel with the id, without waiting for it', async () => {
    // The handler's promise stays open until answer is called; if the function waited for the
    // channel, the await below would never finish.
    let answer: () => void = () => {};
    const channel = new FakeNativeChannel({ 'flurry.userId': () => new Promise<void>((done) => (answer = done)) });
    const detached: Promise<unknown>[] = [];
    await sendAnalyticsUserId({ analyticsUserId: '123' }, channel, (work) => detached.push(work));
    expect(channel.calls).toEqual([['flurry', 'userId', { userId: '123' }]]);
    answer();
    await expect(detached[0]).resolves.toBeUndefined();
  });

  it('hands a missing native component to error reporting instead of failing', async () => {
    const detached: Promise<unknown>[] = [];
    await expect(
      sendAnalyticsUserId({ analyticsUserId: '123' }, new FakeNativeChannel(), (work) => detached.push(work)),
    ).resolves.toBeUndefined();
    // The failure lives only in the detached promise; the returned one has already resolved.
    await expect(detached[0]).rejects.toBeInstanceOf(MissingNativeHandlerError);
  });
});

describe('the native channel', () => {
  afterEach(() => {
    // NativeModules is one object shared by the tests, and a leftover entry would answer in a test
    // that expects no handler.
    delete (NativeModules as Record<string, unknown>).flurry;
  });

  it('fails with MissingNativeHandlerError when no native module answers', async () => {
    await expect(nativeChannel.invoke('flurry', 'userId', { userId: '123' })).rejects.toThrow(
      'No native handler for method userId on channel flurry',
    );
  });

  it('calls the native module method with the argument map', async () => {
    const userId = jest.fn(async () => null);
    (NativeModules as Record<string, unknown>).flurry = { userId };
    await nativeChannel.invoke('flurry', 'userId', { userId: '123' });
    // The map arrives as a single argument, not spread into separate values.
    expect(userId).toHaveBeenCalledWith({ userId: '123' });
  });
});
