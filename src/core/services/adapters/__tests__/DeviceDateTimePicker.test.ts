/*
 * Tests the Android date and time pickers without a real dialog. It relies on
 * DateTimePickerAndroid.open already being a jest mock: a test queues an answer, the picker calls
 * open, and the answer fires one of the callbacks it was given. The tests then check both the
 * promise's result and the arguments open received.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DeviceDateTimePicker } from '../DeviceDateTimePicker';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;

/** The picker dialog answers as the user does: a pick, a dismissal or an error. */
function answerWith(answer: (args: OpenArgs) => void) {
  // Serves a single open call, and the callback runs before open returns.
  open.mockImplementationOnce((args) => answer(args));
}

const set = { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as never;

// A reset also drops queued answers that were not used, which would otherwise reach the next test.
afterEach(() => open.mockReset());

describe('the Android pickers', () => {
  it('open the calendar within the selectable days and hand back the picked day at midnight', async () => {
    // Months count from zero, so this is 14 March 2026 at 17:45; the time of day has to be gone
    // from the result.
    answerWith((args) => args.onValueChange?.(set, new Date(2026, 2, 14, 17, 45)));
    const first = new Date(2026, 2, 10);
    const last = new Date(2027, 2, 10);

    const day = await new DeviceDateTimePicker().pickDate({
      initial: new Date(2026, 2, 12),
      first,
      last,
    });

    expect(day).toEqual(new Date(2026, 2, 14));
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      value: new Date(2026, 2, 12),
      minimumDate: first,
      maximumDate: last,
    });
  });

  it('open the clock on a 24-hour face at the given time and hand back hour and minute', async () => {
    answerWith((args) => args.onValueChange?.(set, new Date(2026, 0, 1, 21, 5)));

    const time = await new DeviceDateTimePicker().pickTime({ hour: 9, minute: 30 });

    expect(time).toEqual({ hour: 21, minute: 5 });
    const { mode, is24Hour, value } = open.mock.calls[0][0];
    expect([mode, is24Hour, value.getHours(), value.getMinutes()]).toEqual(['time', true, 9, 30]);
  });

  it.each([
    ['dismissed', (args: OpenArgs) => args.onDismiss?.()],
    ['failing', (args: OpenArgs) => args.onError?.(new Error('no activity'))],
  ])('hand back nothing when the dialog is %s', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Queued twice because each answer is used up by one dialog: the first by pickDate, the second
    // by pickTime.
    answerWith(answer);
    answerWith(answer);
    const picker = new DeviceDateTimePicker();
    const today = new Date();

    await expect(
      picker.pickDate({ initial: today, first: today, last: today }),
    ).resolves.toBeNull();
    await expect(picker.pickTime({ hour: 1, minute: 2 })).resolves.toBeNull();
  });
});
