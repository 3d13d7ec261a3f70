/*
 * Checks how sharing and copying turn platform results into plain outcomes: the share adapters
 * answer 'shared', 'dismissed', 'copied' or 'failed', the clipboard adapters true or false. The
 * device variants run against a spied Share.share and a mocked expo-clipboard, the browser
 * variants against a navigator patched by browserWith. That patch is global, so a test keeps its
 * undo function in restoreBrowser, which the afterEach hook runs. FakeClipboard serves the browser
 * share's fallback to copying: it records each text and answers as it was told.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { ClipboardAdapter } from '../ClipboardAdapter';
// The linter resolves both the device and the browser module to the browser file.
/* eslint-disable import/no-duplicates */
import { DeviceClipboard } from '../DeviceClipboard';
import { DeviceClipboard as BrowserClipboard } from '../DeviceClipboard.web';
import { DeviceShare } from '../DeviceShare';
import { DeviceShare as BrowserShare } from '../DeviceShare.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const content = { message: 'Join my team', subject: 'Join my team in Corvane Game' };
const setString = Clipboard.setStringAsync as jest.Mock;

/** Gives the global navigator the browser members a test needs, for that test only. */
function browserWith(members: Partial<Record<'share' | 'clipboard', unknown>>) {
  const global = globalThis as { navigator?: unknown };
  // Keeps the whole descriptor rather than the value, so a navigator defined by a getter comes
  // back as a getter. It is undefined when the global has no navigator of its own, and the undo
  // then deletes the patch.
  const before = Object.getOwnPropertyDescriptor(global, 'navigator');
  // The spread copies only own enumerable members, so what the real navigator inherits from its
  // prototype is absent during the test. The property must stay configurable, or the undo could
  // neither redefine nor delete it.
  Object.defineProperty(global, 'navigator', {
    value: { ...(global.navigator as object | undefined), ...members },
    configurable: true,
    writable: true,
  });
  return () => {
    if (before) Object.defineProperty(global, 'navigator', before);
    else delete global.navigator;
  };
}

class FakeClipboard extends ClipboardAdapter {
  readonly texts: string[] = [];
  constructor(private readonly works = true) {
    super();
  }
  async setText(text: string): Promise<boolean> {
    this.texts.push(text);
    return this.works;
  }
}

let restoreBrowser = () => {};
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  restoreBrowser();
  // Without this reset, the undo of an earlier test would run again after tests that patch
  // nothing.
  restoreBrowser = () => {};
  jest.restoreAllMocks();
});

describe('DeviceShare', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('hands message and subject to the share sheet; %s ends as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);

    expect(await new DeviceShare().share(content)).toBe(outcome);
    // The subject goes out twice because React Native reads the title on Android and the subject
    // option on iOS.
    expect(share).toHaveBeenCalledWith(
      { message: 'Join my team', title: 'Join my team in Corvane Game' },
      { subject: 'Join my team in Corvane Game' },
    );
  });

  it('reports a share sheet that cannot open as failed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity'));
    expect(await new DeviceShare().share(content)).toBe('failed');
  });
});

describe('DeviceShare in the browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => {});
    restoreBrowser = browserWith({ share });
    const clipboard = new FakeClipboard();

    expect(await new BrowserShare(clipboard).share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.subject, text: content.message });
    expect(clipboard.texts).toEqual([]);
  });

  it('tells a dismissed share sheet from a failed one', async () => {
    // Browsers reject a cancelled share with an error named AbortError; the name, not the message,
    // marks the dismissal here.
    const aborted = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    restoreBrowser = browserWith({ share: jest.fn().mockRejectedValue(aborted) });
    expect(await new BrowserShare(new FakeClipboard()).share(content)).toBe('dismissed');
  });

  it.each([
    [true, 'copied'],
    [false, 'failed'],
  ])('copies the message without a share sheet (clipboard works: %s)', async (works, outcome) => {
    // No browserWith call here, so navigator offers no share function and the adapter has to copy.
    // With works false the text is still recorded, but the outcome is 'failed'.
    const clipboard = new FakeClipboard(works);
    expect(await new BrowserShare(clipboard).share(content)).toBe(outcome);
    expect(clipboard.texts).toEqual(['Join my team']);
  });
});

describe('DeviceClipboard', () => {
  it('puts the text on the clipboard and reports a refusal as false', async () => {
    // The two queued results are used up in call order, and the array below awaits its elements
    // left to right, hence true and then false.
    setString.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('denied'));
    const clipboard = new DeviceClipboard();

    expect([await clipboard.setText('482106'), await clipboard.setText('482106')]).toEqual([
      true,
      false,
    ]);
    expect(setString).toHaveBeenCalledWith('482106');
  });

  it("writes through the browser's clipboard, and is false where nothing can copy", async () => {
    const writeText = jest.fn(async () => {});
    restoreBrowser = browserWith({ clipboard: { writeText } });
    expect(await new BrowserClipboard().setText('482106')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('482106');

    writeText.mockRejectedValueOnce(new Error('not allowed'));
    // No page to select text in here, so the older copy command cannot run either.
    expect(await new BrowserClipboard().setText('482106')).toBe(false);
  });
});
