// Written as literals: the Hermes compiler then checks every pattern (Unicode classes included) at build time.
export const ValidatorsRegExps = {
  /** Two or more words of letters of any script, apostrophes, commas, hyphens or periods, split by blanks. */
  name: /^[\p{L}',.-]+(?: +[\p{L}',.-]+)+$/iu,
  englishLetters: /^[A-Za-z\s]+$/,
  email: /^[A-Za-z0-9_.\-\\+]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,}/,
  /** The library's loose check; the sign-up policy of the form rules is stricter. */
  password: /^(?=.*[a-zA-Z0-9]).{8,}$/,
  phoneNumber: /^[\d/+]+$/,
  onlyDigit: /^\d+$/,
  creditCardNumber: /^\d+$/,
  expiryDateCard: /^\d+$/,
  cvv: /^\d+$/,
  website: /^(?:https?:\/\/)?(?:[\p{L}\p{Nd}]+(?:-[\p{L}\p{Nd}]+)*\.)+\p{L}{2,}(?::\d+)?(?:\/.*)?$/iu,
  linkedin: /^(?:https?:\/\/)?(?:[a-z]+\d*[a-z]*\.)?linkedin\.com\//i,
} as const;
