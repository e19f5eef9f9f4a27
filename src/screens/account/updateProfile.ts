import { COLORS, COMMON } from '../../config';
import type { AccountRecord, ProfileUpdate } from '../../net';
import { isRecord, isRefusal, refusalText, shownText } from './read';
import { accountToast, logNote, type AccountDecision } from './types';

export type UpdateField = 'name' | 'building' | 'area' | 'city' | 'postcode' | 'mobile';

export type UpdateLocal = Record<UpdateField, string> & {
  loading: boolean;
  email: string;
  emailChoice: boolean;
  smsChoice: boolean;
  /** What is sent for push: the permission's answer until the customer moves the switch. */
  pushChoice: boolean;
  /** What the push switch shows. */
  pushSwitch: boolean;
  pushMoved: boolean;
  errorText: string;
};

export const UPDATED_TEXT = 'Your profile is updated.';

/** Whether an opt-out value of the profile turns its choice on: only 0 (or "0") turns it off. */
export function choiceFromOptOut(value: unknown): boolean {
  if (value === 0) return false;
  if (typeof value === 'string' && value.trim() === '0') return false;
  return true;
}

/** The form as it starts from the profile held when the screen opens. */
export function initialUpdateState(profile: AccountRecord | undefined): UpdateLocal {
  const p = profile ?? {};
  return {
    loading: false,
    email: shownText(p.email),
    name: shownText(p.name),
    building: shownText(p.address1),
    area: shownText(p.address2),
    city: shownText(p.address3),
    postcode: shownText(p.postcode),
    mobile: shownText(p.tel),
    emailChoice: choiceFromOptOut(p.optout_email),
    smsChoice: choiceFromOptOut(p.optout_sms),
    pushChoice: false,
    pushSwitch: true,
    pushMoved: false,
    errorText: '',
  };
}

export function onFieldChange(
  field: UpdateField,
  text: string | null | undefined,
): Partial<UpdateLocal> {
  return { [field]: text ?? '' };
}

/** Empty fields are framed red. */
export function framedRed(value: string): boolean {
  return value === '';
}

/** The city may be empty; the other five may not. */
export function updateEnabled(local: Pick<UpdateLocal, UpdateField>): boolean {
  return (
    local.name !== '' &&
    local.building !== '' &&
    local.area !== '' &&
    local.postcode !== '' &&
    local.mobile !== ''
  );
}

/** The permission's answer counts only until the customer moves the push switch. */
export function onPermissionAnswer(
  local: Pick<UpdateLocal, 'pushMoved'>,
  allowed: boolean,
): Partial<UpdateLocal> {
  return local.pushMoved ? {} : { pushChoice: allowed };
}

export type Choice = 'emailChoice' | 'smsChoice' | 'pushChoice';

export function onSwitch(choice: Choice, on: boolean): Partial<UpdateLocal> {
  if (choice === 'pushChoice') return { pushChoice: on, pushSwitch: on, pushMoved: true };
  return { [choice]: on };
}

/** Every value is sent, empty ones included. */
export function updateRequest(local: UpdateLocal, token: string): ProfileUpdate {
  return {
    name: local.name,
    address1: local.building,
    address2: local.area,
    address3: local.city,
    postcode: local.postcode,
    tel: local.mobile,
    token,
    optout_email: local.emailChoice ? 1 : 0,
    optout_sms: local.smsChoice ? 1 : 0,
    optout_notification: local.pushChoice ? 1 : 0,
  };
}

export type UpdateOutcome = AccountDecision<UpdateLocal> & { reload: boolean };

const updatedToast = accountToast(UPDATED_TEXT, COLORS.green, COMMON.motiAnimatedShowTime);

/** The update's answer: a refusal shows its text, any other answer the toast; "OK" reloads. */
export function onUpdateAnswer(answer: unknown): UpdateOutcome {
  if (answer === undefined) {
    return {
      local: { loading: false },
      reload: false,
      effects: [logNote('UpdateProfileScreen --> updateUserInfo --> no answer')],
    };
  }
  if (isRefusal(answer)) {
    return { local: { loading: false, errorText: refusalText(answer) }, reload: false };
  }
  const accepted = isRecord(answer) && answer.Status === 'OK';
  return accepted
    ? { local: { errorText: '' }, effects: [updatedToast], reload: true }
    : { local: { loading: false }, effects: [updatedToast], reload: false };
}

export type ReloadOutcome = AccountDecision<UpdateLocal> & {
  /** Go back to the profile after the toast's display time. */
  returnAfterMs?: number;
};

/** The reloaded record replaces the profile; a failed reload leaves the screen open. */
export function onReloadAnswer(answer: unknown): ReloadOutcome {
  if (answer === undefined || isRefusal(answer) || !isRecord(answer)) {
    const log =
      answer === undefined
        ? [logNote('UpdateProfileScreen --> fetchProfileInfo --> no answer')]
        : [];
    return { local: { loading: false }, effects: log };
  }
  return {
    ops: [{ op: 'addProfileObj', value: answer as AccountRecord }],
    returnAfterMs: COMMON.motiAnimatedShowTime,
  };
}
