/*
 * Opens the about screen through the shared app helper, then checks the texts it shows and what
 * its buttons do. The expected texts, labels and addresses come from the shared expectations.
 * Tests that press a button first replace Linking.openURL with a mock, so the address is recorded
 * or refused without leaving the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderAppOn, topBarTitle } from '../test/app';
import { aboutLaunches, aboutTexts } from '../test/expected';

const openAbout = (title = 'About') => renderAppOn('AboutMainHome', title);

describe('About screen', () => {
  it('shows the publisher, the firm, the version and the contact lines in order', async () => {
    await openAbout();
    const texts = screen
      // Unnormalised, so the blank lines count too.
      .getAllByText(/^/, { includeHiddenElements: true, normalizer: (text) => text })
      .map((text) => text.props.children)
      .filter((text) => typeof text === 'string');
    // Cuts off whatever is drawn before the publisher's label, such as the title. Were the label
    // gone, indexOf would give -1 and slice would keep just the last text.
    expect(texts.slice(texts.indexOf('Published on:'))).toEqual(aboutTexts);
  });

  it('shows the title it was opened with', async () => {
    await openAbout('Who we are');
    expect(topBarTitle()).toBe('Who we are');
  });

  it.each(aboutLaunches)(
    '"%s" hands %s to the system, without asking first',
    async (label, address) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
      await openAbout();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(open).toHaveBeenCalledWith(address);
      expect(open.mock.calls[0]).toHaveLength(1);
      expect(canOpen).not.toHaveBeenCalled();
    },
  );

  it('stays as it was when no program can open the address', async () => {
    // A rejected promise stands for a device on which nothing handles the address.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Email:: office@orvanta.org' }));
    // jest fails the test on an unhandled rejection; let it surface if there is one.
    await new Promise((resolve) => setImmediate(resolve));
    expect(topBarTitle()).toBe('About');
    expect(screen.getByRole('button', { name: 'Email:: office@orvanta.org' })).toBeOnTheScreen();
  });
});
