/** @jest-environment jsdom */
import { DeviceDateTimePicker } from '../DeviceDateTimePicker.web';

/**
 * Looked up afresh on each call, since the dialog enters the page when a picker opens and leaves
 * it when answered.
 */
const input = () => document.querySelector('dialog input') as HTMLInputElement;
const button = (label: string) =>
  [...document.querySelectorAll('dialog button')].find((each) => each.textContent === label) as
    HTMLButtonElement | undefined;

/** Types a value into the open dialog's field and confirms it as a person does. */
function enter(value: string) {
  input().value = value;
  // Unlike submit(), requestSubmit() fires the form's submit event, so the picker's handler gets
  // to run.
  input().form!.requestSubmit();
}

afterEach(() => document.body.replaceChildren());

describe('the browser pickers', () => {
  it("ask for a day in the browser's date input, within the selectable days", async () => {
    const picker = new DeviceDateTimePicker();
    // Not awaited yet, because the promise settles only after the dialog is answered. The dialog
    // must already be in the page when pickDate returns, as the next check does not wait.
    const answer = picker.pickDate({
      initial: new Date(2026, 2, 12),
      first: new Date(2026, 2, 10),
      last: new Date(2027, 2, 10),
    });

    expect(document.querySelector('dialog')?.getAttribute('aria-label')).toBe('Select date');
    expect([input().type, input().value, input().min, input().max]).toEqual([
      'date',
      '2026-03-12',
      '2026-03-10',
      '2027-03-10',
    ]);
    expect(document.activeElement).toBe(input());
    enter('2026-03-14');

    // Local midnight is expected. Parsing '2026-03-14' directly with Date would give midnight UTC,
    // which is still 13 March in time zones west of it.
    await expect(answer).resolves.toEqual(new Date(2026, 2, 14));
    expect(document.querySelector('dialog')).toBeNull();
  });

  it("ask for a time in the browser's time input", async () => {
    const answer = new DeviceDateTimePicker().pickTime({ hour: 9, minute: 5 });

    // A time input takes two-digit parts, so minute 5 has to be written as 05.
    expect([input().type, input().value]).toEqual(['time', '09:05']);
    enter('15:30');

    await expect(answer).resolves.toEqual({ hour: 15, minute: 30 });
  });

  it('hand back nothing on Cancel', async () => {
    const answer = new DeviceDateTimePicker().pickTime({ hour: 9, minute: 5 });

    button('Cancel')!.click();

    await expect(answer).resolves.toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
