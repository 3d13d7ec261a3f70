import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { CheckCircleIcon } from '../CheckCircleIcon';
import { ErrorIcon } from '../ErrorIcon';

// The banners draw their icons in white on a coloured banner: a mark painted white on the white
// disc would vanish, so the mark must be a hole through which the banner shows.
describe.each([
  ['CheckCircleIcon', CheckCircleIcon],
  ['ErrorIcon', ErrorIcon],
])('%s', (_name, Icon) => {
  it('paints only its colour, with the mark cut out of the disc', () => {
    render(<Icon color="#FFFFFF" />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(paths).toHaveLength(1);
    expect(paths[0].props).toMatchObject({ fill: '#FFFFFF', fillRule: 'evenodd' });
    // The disc and at least one mark outline inside it.
    expect(paths[0].props.d.match(/M/g).length).toBeGreaterThanOrEqual(2);
  });
});
