import { RouteNames } from '../../../core/routes/RouteNames';
import { loadedScreen } from '../../../navigation/lazyScreens';
import { Routes } from '../../../navigation/Routes';
import { OtpScreen } from '../OtpScreen';
import { SetNewPassword } from '../SetNewPassword';

/** The e-mail travels as the text itself; the compiler refuses anything else. */
export function refusedEmailArguments() {
  // @ts-expect-error a map
  Routes.generateRoute(RouteNames.otpView, { email: 'demo@corvane.test' });
  // @ts-expect-error no argument
  Routes.generateRoute(RouteNames.setNewPassword);
  // @ts-expect-error a number
  Routes.generateRoute(RouteNames.otpView, 42);
}

describe('the reset routes', () => {
  it.each([
    [RouteNames.otpView, OtpScreen],
    [RouteNames.setNewPassword, SetNewPassword],
  ])('%s hands the pushed e-mail text to its screen', async (name, screen) => {
    const route = Routes.generateRoute(name, 'demo@corvane.test');
    expect(await loadedScreen(route!.entry.screen)).toBe(screen);
    expect(route?.props).toEqual({ email: 'demo@corvane.test' });
  });
});
