import { loadedScreen } from '../../../core/routes/lazyScreens';
import { RouteNames } from '../../../core/routes/RouteNames';
import { Routes } from '../../../core/routes/Routes';
import { OtpScreen } from '../OtpScreen';
import { SetNewPassword } from '../SetNewPassword';

describe('the reset routes', () => {
  it.each([
    [RouteNames.otpView, OtpScreen],
    [RouteNames.setNewPassword, SetNewPassword],
  ])('%s hands the pushed e-mail text to its screen', async (name, screen) => {
    const route = Routes.generateRoute(name, 'demo@corvane.test');
    expect(await loadedScreen(route!.entry.screen)).toBe(screen);
    expect(route?.props).toEqual({ email: 'demo@corvane.test' });
  });

  it.each([[{ email: 'demo@corvane.test' }], [undefined], [42]])(
    'refuses an argument that is not a text: %j',
    (argument) => {
      expect(() => Routes.generateRoute(RouteNames.otpView, argument)).toThrow(TypeError);
      expect(() => Routes.generateRoute(RouteNames.setNewPassword, argument)).toThrow(TypeError);
    },
  );
});
