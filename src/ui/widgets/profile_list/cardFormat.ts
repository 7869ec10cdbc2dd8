import { IsoDateTime } from '../../../models/IsoDateTime';
import { capitalizeWords } from '../../../utils/capitalizeWords';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "Mary Ann, 31"; ", 31" without a name. */
export function nameAndAge(firstName: string | undefined, age: number | undefined): string {
  return capitalizeWords(`${firstName ?? ''}, ${age ?? ''}`);
}

/** Rounded half away from zero, then "% Match". */
export function percentLabel(percentage: number | undefined): string {
  const p = percentage ?? 0;
  return `${Math.sign(p) * Math.round(Math.abs(p))}% Match`;
}

/**
 * "May 1, 2024": the calendar date the text itself carries (UTC when it has a
 * zone, as written otherwise), never the device's zone. Undefined when absent or unreadable.
 */
export function suggestedOn(createdAt: string | undefined): string | undefined {
  if (createdAt === undefined) return undefined;
  const time = IsoDateTime.tryParse(createdAt);
  if (!time) return undefined;
  const match = /^([+-]?\d+)-(\d\d)-(\d\d)/.exec(time.toIso());
  if (!match) return undefined;
  return `${MONTHS[Number(match[2]) - 1]} ${Number(match[3])}, ${Number(match[1])}`;
}
