/** An entry of the form drop-downs: the drop-down field shows each entry's `label`. */
export abstract class DropdownBase {
  abstract readonly label: string;
}
