import { Linking } from 'react-native';

import { directLaunch, guardedLaunch } from './launch';

const address = 'https://play.google.com/store/apps/details?id=x';

describe('guardedLaunch', () => {
  // The open's own answer is not looked at. Android answers with a boolean, though the
  // types say it answers nothing.
  it.each([true, false])('opens when the system says yes (the open answers %s)', async (opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(opened as unknown as void);
    await expect(guardedLaunch(address)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  const failures: [outcome: string, canOpen: () => Promise<unknown>, failure: unknown][] = [
    // A bare text, not an Error: that is what the log shows.
    ['the system says no', async () => false, `Could not launch ${address}`],
    ['the query fails', () => Promise.reject(new Error('no activity')), new Error('no activity')],
    ['the answer is not a boolean', async () => 'yes', expect.any(TypeError)],
    ['the answer is missing', async () => undefined, expect.any(TypeError)],
  ];
  it.each(failures)('fails when %s, without opening', async (_outcome, canOpen, failure) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen as () => Promise<boolean>);
    const openURL = jest.spyOn(Linking, 'openURL');
    await expect(guardedLaunch(address)).rejects.toEqual(failure);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails with the open failure when the open fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('activity gone'));
    await expect(guardedLaunch(address)).rejects.toThrow('activity gone');
  });
});

describe('directLaunch', () => {
  it('opens without asking first and swallows a failed open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail program'));
    expect(directLaunch('mailto:a@b.c')).toBeUndefined();
    expect(open).toHaveBeenCalledWith('mailto:a@b.c');
    expect(canOpen).not.toHaveBeenCalled();
    // Let the rejection settle: jest fails the test if it stays unhandled.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
