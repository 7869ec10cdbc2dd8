/** What the date picker is opened with. */
export interface DatePickRequest {
  /** The day shown first; today when absent. */
  initial?: Date;
  first: Date;
  last: Date;
}

/** The platform's date picker: one calendar day at a time. */
export interface DatePicker {
  /** Resolves with the chosen day at local midnight, or undefined when the picker is dismissed. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}

/** Local midnight of the day `date` falls on. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Answers picks from a script (a day, or undefined for a dismissed picker); a pick nobody scripted fails. */
export class MemoryDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly answers: (Date | undefined)[] = [];

  answer(...answers: (Date | undefined)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    if (this.answers.length === 0) throw new Error('MemoryDatePicker: no pick scripted');
    const next = this.answers.shift();
    return next && localMidnight(next);
  }
}
