/*
 * Covers the info card from the inside out: first which picture an `InfoCardItem` chooses, then a
 * whole `InfoCard` around an `InfoCardRow`. Single items are rendered through `build()`, the same
 * call the row makes. Pictures are recognised by component type or by their `asset:` test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ClockIcon } from '../icons/ClockIcon';
import { InfoCard } from '../InfoCard';
import { InfoCardItem } from '../InfoCardItem';
import { InfoCardRow } from '../InfoCardRow';

describe('InfoCardItem', () => {
  it('draws a tinted image for a picture path', () => {
    const item = new InfoCardItem({
      iconAsset: 'assets/icons/team_white.png',
      color: '#0099FF',
      title: 'Solo/Team',
      subtitle: 'Per Session',
    });
    render(item.build());
    const picture = screen.getByTestId('asset:assets/icons/team_white.png');
    expect(picture.type).toBe('Image');
    // The 24 is the item's own icon size, as the test passes none.
    expect(picture).toHaveStyle({ tintColor: '#0099FF', width: 24 });
  });

  it('draws an SVG picture for a path ending in .svg', () => {
    render(
      new InfoCardItem({
        iconAsset: 'assets/icons/trophy.svg',
        title: 'Points',
        subtitle: 'For Answers',
      }).build(),
    );
    expect(screen.UNSAFE_getAllByType(SvgXml)).toHaveLength(1);
    // The absence of an `Image` shows that the path went to the vector renderer alone.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws the glyph when it has an icon but no path, and only text with neither', () => {
    const { rerender } = render(
      new InfoCardItem({
        icon: ClockIcon,
        color: '#0D79E4',
        title: '15 Mins',
        subtitle: 'Per Session',
      }).build(),
    );
    expect(screen.UNSAFE_getAllByType(ClockIcon)).toHaveLength(1);

    // Rendering again without icon or path shows that the picture goes away and no default takes
    // its place.
    rerender(new InfoCardItem({ title: '15 Mins', subtitle: 'Per Session' }).build());
    expect(screen.UNSAFE_queryByType(ClockIcon)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    // Title and subtitle sit inside one outer `Text`, and the title ends in the line break, so
    // they are found as one joined string.
    expect(screen.getByText('15 Mins\nPer Session')).toBeOnTheScreen();
  });
});

it('InfoCard shows its picture, title, subtitle and each item of its row in order', () => {
  const items = [
    new InfoCardItem({ icon: ClockIcon, title: '15 Mins', subtitle: 'Per Session' }),
    new InfoCardItem({
      iconAsset: 'assets/icons/trophy.svg',
      title: 'Points',
      subtitle: 'For Answers',
    }),
  ];
  render(
    <InfoCard
      iconAsset="assets/icons/pad.svg"
      title="Corvane Game"
      subtitle="Test your knowledge"
      row={<InfoCardRow items={items} />}
    />,
  );
  expect(screen.getByTestId('asset:assets/icons/pad.svg')).toBeOnTheScreen();
  expect(screen.getByText('Corvane Game')).toBeOnTheScreen();
  expect(screen.getByText('Test your knowledge')).toBeOnTheScreen();
  // The default text normaliser folds the line break into a blank.
  const figures = screen.getAllByText(/^(15 Mins|Points) /);
  // Each match is an item's outer `Text`. Its first child is the title's `Text`, whose own child
  // is the string with the line break. Comparing whole arrays checks the order as well as the
  // presence.
  expect(figures.map((figure) => figure.props.children[0].props.children)).toEqual([
    '15 Mins\n',
    'Points\n',
  ]);
});
