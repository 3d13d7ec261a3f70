import { DropdownItem } from '../../../data/models/DropdownItem';

/** The seniority choices of the sign-up form and the profile editor, shortest tenure first. */
export const seniorityLevels: readonly DropdownItem[] = Object.freeze([
  new DropdownItem('0-1 years'),
  new DropdownItem('1-3 years'),
  new DropdownItem('3-5 years'),
  new DropdownItem('5-10 years'),
  new DropdownItem('10+ years'),
]);
