// The new-ticket form's checks, in the order the resident is told about them.
import { isPhone } from '../../shell/widgets/rules';
import { NO_TIME } from './serviceTime';
import { shownText } from '../../core/records';
import type { PhoneNumber } from '../../state/types';

export interface TicketFormValues {
  description: string;
  selectedTime: string;
  address: string;
  linkman: string;
  phoneNum: string;
}

/** The form as the add request takes it: its phone number checked. */
export type CheckedTicketForm = TicketFormValues & { phoneNum: PhoneNumber };

export const EMPTY_FORM: TicketFormValues = {
  description: '',
  selectedTime: NO_TIME,
  address: '',
  linkman: '',
  phoneNum: '',
};

/** The toast of the first check that fails, or null when the form may be sent. */
export function formProblem(form: TicketFormValues, noDescription: string): string | null {
  if (form.description === '') return noDescription;
  if (form.selectedTime === NO_TIME) return '请选择上门时间';
  if (form.address === '') return '请填写地址';
  if (form.linkman === '') return '请填写联系人';
  if (form.phoneNum === '') return '请填写联系电话';
  if (!isPhone(form.phoneNum)) return '请输入正确的手机号码';
  return null;
}

interface Resident {
  name?: unknown;
  phone?: unknown;
  ld?: unknown;
  mph?: unknown;
}

/** The contact rows as a refresh fills them: the community name with building and house number. */
export function prefill(communityName: string, user: Resident) {
  return {
    address: communityName + shownText(user.ld) + shownText(user.mph),
    linkman: shownText(user.name),
    phoneNum: shownText(user.phone),
  };
}
