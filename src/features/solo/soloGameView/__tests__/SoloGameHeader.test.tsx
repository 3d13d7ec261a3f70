/*
 * Checks that the clock pill formats its time and that a new second does not draw the icon again.
 */
import { render, screen } from '@testing-library/react-native';

import { TimerIcon } from '../../../../core/widgets/icons/TimerIcon';
import { SoloGameHeader } from '../SoloGameHeader';

// A mock function in the icon's place counts its renders: one for three different times.
jest.mock('../../../../core/widgets/icons/TimerIcon', () => ({ TimerIcon: jest.fn(() => null) }));

describe('SoloGameHeader', () => {
  it('redraws only the time text from one second to the next, never the timer icon', () => {
    const view = render(<SoloGameHeader minutes={0} seconds={9} />);
    expect(screen.getByText('00:09')).toBeOnTheScreen();
    view.rerender(<SoloGameHeader minutes={0} seconds={10} />);
    view.rerender(<SoloGameHeader minutes={1} seconds={0} />);
    expect(screen.getByText('01:00')).toBeOnTheScreen();
    expect(TimerIcon).toHaveBeenCalledTimes(1);
  });
});
