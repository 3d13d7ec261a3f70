/*
 * Wraps the shared battle header with a fixed gradient, check icon and card style, and adds a
 * single duration line; everything variable comes from the props.
 */
import { StyleSheet } from 'react-native';

import { BattleHeader } from './battleCards/BattleHeader';
import { HeaderLine } from './battleCards/HeaderLine';
import { CheckIcon } from '../../../core/widgets/icons/CheckIcon';
import { ClockIcon } from '../../../core/widgets/icons/ClockIcon';
import { companyBattleGradient } from '../../shared/battleGradients';

export interface EventHeaderWidgetProps {
  battleName: string;
  /**
   * Both times are ready display text: "15:30" and "16:00" would read "Duration: 15:30 - 16:00".
   * The check icon stays the same whatever `status` says.
   */
  startTime: string;
  endTime: string;
  status: string;
}

/** The header of a battle the company scheduled: its name, status and duration. */
export function EventHeaderWidget({
  battleName,
  startTime,
  endTime,
  status,
}: EventHeaderWidgetProps) {
  return (
    <BattleHeader
      testID="event-header"
      gradient={companyBattleGradient}
      battleName={battleName}
      status={status}
      statusIcon={CheckIcon}
      nameWeight="600"
      style={styles.card}
    >
      <HeaderLine icon={ClockIcon} text={`Duration: ${startTime} - ${endTime}`} fontSize={14} />
    </BattleHeader>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, gap: 12, boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.1)' },
});
