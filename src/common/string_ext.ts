const MAINLAND_MOBILE = /^(1[3-9][0-9])\d{8}$/;

export const StringFormat = {
  /** A mainland mobile number: 11 digits, the first 1 and the second 3 to 9. */
  isMobile(text: string): boolean {
    if (text === '') return false;
    return MAINLAND_MOBILE.test(text);
  },
};
