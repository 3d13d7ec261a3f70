/** @jest-environment node */
import { inspect } from 'node:util';

import type { IAuthRepository } from '../../../data/repositories/IAuthRepository';
import type { ICacheRepository } from '../../../data/repositories/ICacheRepository';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { PendingAuthForm } from '../PendingAuthForm';

const password = 'Sunrise#2024';

describe('PendingAuthForm', () => {
  it('replaces only the texts it is given and clears those given as null', () => {
    const form = PendingAuthForm.empty.with({ email: 'a@corvane.example', password });

    const next = form.with({ email: 'b@corvane.example' }).with({ password: null });

    // The first form still has its password after two further calls, so with returns a new form
    // and leaves the one it is called on unchanged.
    expect(form.password).toBe(password);
    expect(next).toMatchObject({ email: 'b@corvane.example', username: null });
    expect(next.password).toBeNull();
  });

  it('never shows the password when it or the holder that keeps it is logged', () => {
    // Empty objects are enough as repository and cache, since updating the pending form calls
    // neither.
    const cubit = authCubitHarness({
      repository: {} as IAuthRepository,
      cache: {} as ICacheRepository,
    }).cubit;
    cubit.updateEmail('a@corvane.example');
    cubit.updatePassword(password);
    const form = PendingAuthForm.empty.with({ password });

    // Each entry takes another way out: text conversion, JSON, inspection including hidden
    // properties, a spread copy that loses the class's methods, and the cubit that holds a form.
    for (const shown of [
      String(form),
      JSON.stringify(form),
      inspect(form, { depth: 5, showHidden: true }),
      JSON.stringify({ ...form }),
      inspect(cubit, { depth: 5, showHidden: true }),
    ]) {
      expect(shown).not.toContain(password);
    }
    // The marker still tells a reader of the log that a password is set.
    expect(String(form)).toContain('password: <hidden>');
  });
});
