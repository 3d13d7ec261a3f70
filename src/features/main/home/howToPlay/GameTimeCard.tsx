/*
 * Draws a static card: three fixed items go into one row of the shared info card, with no props,
 * state or loading involved.
 */
import { ClockIcon } from '../../../../core/widgets/icons/ClockIcon';
import { InfoCard } from '../../../../core/widgets/InfoCard';
import { InfoCardItem } from '../../../../core/widgets/InfoCardItem';
import { InfoCardRow } from '../../../../core/widgets/InfoCardRow';

/**
 * Built once when the module loads, so each render passes on the same array. The first item brings
 * an icon component, the other two an asset path.
 */
const items = [
  new InfoCardItem({
    icon: ClockIcon,
    color: '#0D79E4',
    title: '15 Mins',
    subtitle: 'Per Session',
  }),
  new InfoCardItem({
    iconAsset: 'assets/icons/trophy.svg',
    title: 'Points',
    subtitle: 'For Answers',
  }),
  new InfoCardItem({
    iconAsset: 'assets/icons/team_white.png',
    color: '#0099FF',
    title: 'Solo/Team',
    subtitle: 'Per Session',
  }),
];

/** The guide's first card, always open: a session's length, its points and its modes. */
export function GameTimeCard() {
  return (
    <InfoCard
      iconAsset="assets/icons/pad.svg"
      title="Corvane Game"
      subtitle="Test your knowledge"
      row={<InfoCardRow items={items} />}
    />
  );
}
