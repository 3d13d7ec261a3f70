import { DropdownBase } from './DropdownBase';
import { combineHashes, valueHash, type ValueObject } from '../../core/utils/valueEquality';

/**
 * One drop-down entry: the shown label and the identifier behind it (none for the seniority,
 * country and job-category lists, the category id in the challenge form). The field finds the
 * selected entry among its items by label and id, so two entries built alike are equal.
 */
export class DropdownItem extends DropdownBase implements ValueObject {
  readonly label: string;
  readonly id: string | null;

  constructor(label: string, id: string | null = null) {
    super();
    this.label = label;
    this.id = id;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DropdownItem && other.label === this.label && other.id === this.id;
  }

  hashCode(): number {
    return combineHashes([valueHash(this.label), valueHash(this.id)]);
  }
}
