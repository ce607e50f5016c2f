/** The phone field's value: the selected entry's codes and the typed text. */
export class PhoneNumber {
  constructor(
    readonly countryISOCode: string,
    readonly countryCode: string,
    readonly number: string,
  ) {}

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}

/** Where the country button's drop-down arrow stands. */
export enum IconPosition {
  leading = 'leading',
  trailing = 'trailing',
}

export function iconPositionText(p: IconPosition): string {
  return `IconPosition.${p}`;
}

/** The field's rule when a form validates it: nothing typed → the stored message; over 20 characters → invalid. */
export function validatePhoneText(text: string | null | undefined, validatorMessage: string | null, invalidNumberMessage: string): string | null {
  if (text === null || text === undefined) return validatorMessage;
  return text.length > 20 ? invalidNumberMessage : null;
}
