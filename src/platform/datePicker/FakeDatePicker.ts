import type { CalendarDay, ClockTime, DatePicker, DatePickRequest, TimePickRequest } from './types';

/** Answers each request with the next scripted day or time (null: closed without one). */
export class FakeDatePicker implements DatePicker {
  readonly Host = null;
  readonly requests: DatePickRequest[] = [];

  readonly timeRequests: TimePickRequest[] = [];
  /** Scripted times (null: closed without a time). */
  timeAnswers: (ClockTime | null)[] = [];

  constructor(public answers: (CalendarDay | null)[] = []) {}

  async pickTime(request: TimePickRequest): Promise<ClockTime | null> {
    this.timeRequests.push(request);
    return this.timeAnswers.length > 0 ? (this.timeAnswers.shift() ?? null) : null;
  }

  async pickDate(request: DatePickRequest): Promise<CalendarDay | null> {
    this.requests.push(request);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  }
}
