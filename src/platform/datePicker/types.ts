import type { ComponentType } from 'react';

/** A calendar day without time or zone; `month` runs from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DatePickRequest {
  /** The day the picker opens on; kept inside `firstDay`..`lastDay`. */
  readonly initialDay: CalendarDay;
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  /** The dialog's heading. */
  readonly title: string;
  /** The confirming button's label; "Übernehmen" when absent. */
  readonly confirmLabel?: string;
}

/** A time of day on the 24-hour clock, without date or zone. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickRequest {
  /** The time the picker opens on. */
  readonly initialTime: ClockTime;
  /** The dialog's heading. */
  readonly title: string;
  /** The confirming button's label; "Übernehmen" when absent. */
  readonly confirmLabel?: string;
}

export interface DatePicker {
  /** Opens the platform's date dialog; null when it was closed without a day. */
  pickDate(request: DatePickRequest): Promise<CalendarDay | null>;
  /** Opens the platform's time dialog; null when it was closed without a time. */
  pickTime(request: TimePickRequest): Promise<ClockTime | null>;
  /**
   * Where the dialog is drawn inside the app's own tree (the browser), the element that draws
   * it; a screen that picks dates mounts it once. Null where the system shows its own dialog.
   */
  readonly Host: ComponentType | null;
}
