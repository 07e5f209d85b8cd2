// When a shared key runs out: its start (local "2026-5-3 9:40" text) plus its duration in minutes.
import { formatFullDateString } from '../../state/dates';
import type { Field, Id } from '../../state/types';
import { shownText } from '../../core/records';

export function endOfValidity(starttime: Field, minutes: Id | undefined): string {
  const parts = /^\s*(\d+)-(\d+)-(\d+)\s+(\d+):(\d+)/.exec(shownText(starttime));
  if (!parts) return '';
  const [y, mo, d, h, mi] = parts.slice(1).map(Number);
  const duration = parseInt(String(minutes), 10);
  // Built from the local parts, so the sum rolls over hours, days and months in local time.
  return formatFullDateString(new Date(y, mo - 1, d, h, mi + (Number.isNaN(duration) ? 0 : duration)));
}
