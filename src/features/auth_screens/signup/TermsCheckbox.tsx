/*
 * Draws a controlled tick box: the tick, fill and edge follow `value`, and the box keeps no state
 * of its own. A press or the space-key handler reports the opposite of the rendered `value`, and
 * the look changes once the parent passes the new one back.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appTheme } from '../../../core/config/appTheme';
import { pressOnSpace } from '../../../core/widgets/pressOnSpace';

export interface TermsCheckboxProps {
  value: boolean;
  /**
   * Receives the wanted value, not an event: with `value` false, a press calls it with true.
   */
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
}

/** A themed tick box; white-edged so it shows on the blue form. */
export function TermsCheckbox({ value, onChanged, accessibilityLabel }: TermsCheckboxProps) {
  const { checkbox } = appTheme;
  // The 20-point box is small for a finger; a `hitSlop` of 10 on each side makes the touch area 40
  // by 40.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      hitSlop={10}
      onPress={() => onChanged(!value)}
      {...pressOnSpace(() => onChanged(!value))}
      style={[
        styles.box,
        {
          borderWidth: checkbox.borderWidth,
          backgroundColor: value ? checkbox.selectedFillColor : checkbox.unselectedFillColor,
          borderColor: value ? checkbox.selectedFillColor : '#FFFFFF',
        },
      ]}
    >
      {value && (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path
            d="M4 12.5l5 5L20 6.5"
            stroke={checkbox.checkColor}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
