/** An hour (0 to 23) and a minute of the day, as a time picker returns them. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickRequest {
  /** The day shown first. */
  readonly initial: Date;
  /** The first and last selectable days. */
  readonly first: Date;
  readonly last: Date;
}

/**
 * The platform's date and time pickers. Each resolves with the pick, or null when the picker
 * was dismissed; neither rejects.
 */
export abstract class DateTimePickerAdapter {
  /** The picked day, at local midnight. */
  abstract pickDate(request: DatePickRequest): Promise<Date | null>;
  abstract pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
}
