/**
 * Details the operator supplies for the legal documents (and the account screen's support
 * contacts). Values in square brackets are still to be filled in before release.
 */
export interface SupportContact {
  readonly name: string;
  readonly email: string;
}

export const appFormalName = 'Corvane Education App';

export const supportContacts: readonly SupportContact[] = [
  { name: '[Support contact 1]', email: '[support contact 1 e-mail address]' },
  { name: '[Support contact 2]', email: '[support contact 2 e-mail address]' },
];

export const legalEntity = {
  name: '[Corvane legal entity name]',
  registrationNumbers: '[registration numbers]',
  registeredOffice: '[registered office]',
  postalAddress: '[postal address]',
} as const;

/** The only e-mail domain accepted for accounts. */
export const corporateEmailDomain = '[company e-mail domain]';
