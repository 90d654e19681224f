import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { netInfoProbe, NetworkInfo } from './NetworkInfo';

describe('NetworkInfo', () => {
  it.each([true, false])(
    'answers what the probe answers (%s), asking it afresh every time',
    async (online) => {
      const probe = { isConnected: jest.fn(async () => online) };
      const info = new NetworkInfo(probe);
      expect([await info.isConnected(), await info.isConnected()]).toEqual([online, online]);
      expect(probe.isConnected).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the platform probe', () => {
  const answer = (state: Partial<NetInfoState> | Error) =>
    jest
      .mocked(NetInfo.fetch)
      .mockImplementationOnce(() =>
        state instanceof Error ? Promise.reject(state) : Promise.resolve(state as NetInfoState),
      );

  it.each([
    ['reachable', { isConnected: true, isInternetReachable: true }, true],
    ['not reachable over a link', { isConnected: true, isInternetReachable: false }, false],
    ['not known yet, with a link', { isConnected: true, isInternetReachable: null }, true],
    ['not known yet, without a link', { isConnected: false, isInternetReachable: null }, false],
    ['not known at all', { isConnected: null, isInternetReachable: null }, false],
  ])('on the device answers %s as %s', async (_case, state, connected) => {
    answer(state);
    expect(await netInfoProbe.isConnected()).toBe(connected);
  });

  it('answers false when the platform fails', async () => {
    answer(new Error('no module'));
    expect(await netInfoProbe.isConnected()).toBe(false);
  });

  it('in the browser asks only for the link', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      answer({ isConnected: true, isInternetReachable: false });
      expect(await netInfoProbe.isConnected()).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
