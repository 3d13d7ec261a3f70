import {
  type DisabledGradientButtonProps,
  DisabledGradientButtonFrame,
} from './DisabledGradientButton';

/** The row variant of `DisabledGradientButton`: takes the free width of its row, no shadows. */
export function DisabledGradientButton2(props: DisabledGradientButtonProps) {
  return <DisabledGradientButtonFrame {...props} fillsRow />;
}
