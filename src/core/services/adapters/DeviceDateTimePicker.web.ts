import {
  type DatePickRequest,
  DateTimePickerAdapter,
  type TimeOfDay,
} from './DateTimePickerAdapter';

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-03-14": the browser's date-input form of a local day. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The veil behind a picker: a dialog's backdrop takes no inline style, so one rule is added. */
function ensureBackdropRule(): void {
  if (document.getElementById('picker-backdrop-rule')) return;
  const style = document.createElement('style');
  style.id = 'picker-backdrop-rule';
  style.textContent = 'dialog[data-picker]::backdrop{background:rgba(0,0,0,0.4);}';
  document.head.append(style);
}

interface InputDialog {
  readonly type: 'date' | 'time';
  readonly title: string;
  readonly value: string;
  readonly min?: string;
  readonly max?: string;
}

/**
 * Asks for one value in a modal dialog around the browser's own date or time input, which the
 * keyboard drives like any field. Settles with the input's text on "OK" (or Enter), or null on
 * "Cancel" or Escape. The browser refuses a value outside `min` and `max` itself.
 */
function askInDialog({ type, title, value, min, max }: InputDialog): Promise<string | null> {
  return new Promise((resolve) => {
    ensureBackdropRule();
    const dialog = document.createElement('dialog');
    dialog.dataset.picker = type;
    dialog.setAttribute('aria-label', title);
    dialog.style.cssText =
      'border:none;border-radius:16px;padding:20px;font-family:sans-serif;min-width:260px;';
    const form = document.createElement('form');
    form.style.cssText = 'display:flex;flex-direction:column;gap:16px;margin:0;';
    const heading = document.createElement('label');
    heading.textContent = title;
    heading.style.cssText = 'font-weight:700;font-size:18px;';
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    input.required = true;
    input.setAttribute('aria-label', title);
    if (min !== undefined) input.min = min;
    if (max !== undefined) input.max = max;
    input.style.cssText = 'font-size:18px;padding:8px;border:1px solid #BDBDBD;border-radius:8px;';
    heading.htmlFor = input.id = `picker-${type}-${Date.now()}`;
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:12px;';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    const ok = document.createElement('button');
    ok.type = 'submit';
    ok.textContent = 'OK';
    for (const button of [cancel, ok])
      button.style.cssText = 'font-size:16px;padding:8px 16px;border-radius:8px;cursor:pointer;';
    buttons.append(cancel, ok);
    form.append(heading, input, buttons);
    dialog.append(form);

    let settled = false;
    const finish = (answer: string | null) => {
      if (settled) return;
      settled = true;
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      dialog.remove();
      resolve(answer);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      finish(input.value === '' ? null : input.value);
    });
    cancel.addEventListener('click', () => finish(null));
    // Escape closes a modal dialog by itself.
    dialog.addEventListener('close', () => finish(null));

    document.body.append(dialog);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    input.focus();
  });
}

/** The browser build's pickers: the browser's date and time inputs in a small dialog. */
export class DeviceDateTimePicker extends DateTimePickerAdapter {
  async pickDate({ initial, first, last }: DatePickRequest): Promise<Date | null> {
    const text = await askInDialog({
      type: 'date',
      title: 'Select date',
      value: dayText(initial),
      min: dayText(first),
      max: dayText(last),
    });
    const parts = text?.match(/^(\d{4})-(\d{2})-(\d{2})$/);
    if (!parts) return null;
    return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  }

  async pickTime({ hour, minute }: TimeOfDay): Promise<TimeOfDay | null> {
    const text = await askInDialog({
      type: 'time',
      title: 'Select time',
      value: `${pad(hour)}:${pad(minute)}`,
    });
    const parts = text?.match(/^(\d{2}):(\d{2})/);
    if (!parts) return null;
    return { hour: Number(parts[1]), minute: Number(parts[2]) };
  }
}
