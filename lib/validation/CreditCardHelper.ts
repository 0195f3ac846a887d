const TypesByFirstDigit: Record<string, string> = {
  "3": "cc-amex",
  "4": "cc-visa",
  "5": "cc-mastercard",
  "6": "cc-discover",
};

export const CreditCardHelper = {
  DEFAULT: "credit-card-alt",

  /** American Express numbers (34, 37) have 15 digits, the others 16. */
  getDigitsCount(text: string): 15 | 16 {
    return /^\D*3[47]/.test(text) ? 15 : 16;
  },

  /** The icon name of the card's network. */
  getType(number: string | number | null | undefined): string {
    const first = number == null ? "" : String(number).charAt(0);
    return TypesByFirstDigit[first] ?? CreditCardHelper.DEFAULT;
  },
};
