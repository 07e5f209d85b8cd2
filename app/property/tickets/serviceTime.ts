// The days and one-hour slots offered for a service visit, from the clock at the moment the picker
// opens, and the text a choice becomes (what the form shows and sends).
import type { WheelColumnEntry } from '../../shell/widgets/WheelPicker';

export const NO_TIME = '请选择上门时间';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const FIRST_HOUR = 9;
const LAST_HOUR = 20;
const DAYS = 7;

const slot = (h: number) => `${h}:00-${h + 1}:00`;
const slotsFrom = (hour: number) => Array.from({ length: LAST_HOUR - hour + 1 }, (_, i) => slot(hour + i));

/** Today (while a slot is left) and the following days, each with its slots. */
export function serviceDays(now: Date): WheelColumnEntry[] {
  const days: WheelColumnEntry[] = [];
  const hour = now.getHours();
  if (hour <= LAST_HOUR) {
    // From 08:00 on, today begins with the slot of the current hour, even one already begun.
    const from = hour < 8 ? FIRST_HOUR : hour;
    days.push({ label: `今天(${WEEKDAYS[now.getDay()]})`, items: slotsFrom(from) });
  }
  for (let n = 1; n < DAYS; n++) {
    // By calendar date: the Date constructor carries day overflow into the month and year.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    days.push({
      label: `${d.getMonth() + 1}-${d.getDate()}(${WEEKDAYS[d.getDay()]})`,
      items: slotsFrom(FIRST_HOUR),
    });
  }
  return days;
}

/** The day label without its weekday, a blank, and the slot: "今天 15:00-16:00", "12-24 9:00-10:00". */
export function chosenTime([label, slotText]: [string, string]): string {
  return `${label},${slotText}`.replace(/\(.*?\)/, ' ').replace(',', '');
}
