import { backgroundPicker } from '@/pages/me/background_picker';
import type { BackgroundPicker } from '@/pages/me/me_logic';
import {
  showDatePicker,
  showSinglePicker,
  type DatePickerOptions,
  type SingleChoice,
  type WheelDate,
} from '@/widget/wheel_picker';

/** How far back a birthday may lie: 50 times 365 days. */
export const BIRTHDAY_SPAN_DAYS = 18250;

/** The birthday wheels: year, month and day with their suffixes, from today − 18 250 days to today, opening on today. */
export function birthdayPickerOptions(now: Date): DatePickerOptions {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const earliest = new Date(now.getFullYear(), now.getMonth(), now.getDate() - BIRTHDAY_SPAN_DAYS);
  return { mode: 'ymd', initial: today, min: earliest, max: today, suffixes: { year: ' 年', month: ' 月', day: '  日' } };
}

/** The profile editor's pickers: one picture for the avatar, the sex wheel, the birthday wheels. */
export interface ProfilePickers {
  avatar: BackgroundPicker;
  pickSex(options: readonly string[], current: string): Promise<SingleChoice | undefined>;
  pickBirthday(now: Date): Promise<WheelDate | undefined>;
}

export const profilePickers: ProfilePickers = {
  avatar: backgroundPicker,
  pickSex: (items, selected) => showSinglePicker({ items, selected }),
  pickBirthday: (now) => showDatePicker(birthdayPickerOptions(now)),
};
