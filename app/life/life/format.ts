// Texts of the event rows and cards, drawn alike on the Life tab and the event list.

/** A time without its first two characters (the century); a short or missing time shows nothing. */
const shortTime = (time: unknown) => (typeof time === 'string' ? time.slice(2) : '');

/** The period of an event: start "至" end, both without their first two characters. */
export function period(starttime: unknown, endtime: unknown): string {
  return `${shortTime(starttime)}至${shortTime(endtime)}`;
}
