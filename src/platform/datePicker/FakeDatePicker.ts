import type { CalendarDay, DatePicker, DatePickRequest } from './types';

/** Answers each request with the next scripted day (null: closed without a day). */
export class FakeDatePicker implements DatePicker {
  readonly Host = null;
  readonly requests: DatePickRequest[] = [];

  constructor(public answers: (CalendarDay | null)[] = []) {}

  async pickDate(request: DatePickRequest): Promise<CalendarDay | null> {
    this.requests.push(request);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  }
}
