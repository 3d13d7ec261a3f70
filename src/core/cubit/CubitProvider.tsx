import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AnyCubit, CubitType } from './Cubit';

export interface CubitRegistration<C extends AnyCubit = AnyCubit> {
  type: CubitType<C>;
  create: () => C;
}

/** Pairs a holder's class with its factory so the list stays type-checked. */
export function lazyCubit<C extends AnyCubit>(
  type: CubitType<C>,
  create: () => C,
): CubitRegistration<C> {
  return { type, create };
}

interface CubitScope {
  read<C extends AnyCubit>(type: CubitType<C>): C;
}

const CubitScopeContext = createContext<CubitScope | null>(null);

class LazyCubitScope implements CubitScope {
  private readonly instances = new Map<CubitType<AnyCubit>, AnyCubit>();
  private readonly factories = new Map<CubitType<AnyCubit>, () => AnyCubit>();
  /** How many of the provider's effects hold the holders open. */
  private holds = 0;

  constructor(
    registrations: readonly CubitRegistration[],
    private readonly parent: CubitScope | null,
  ) {
    for (const { type, create } of registrations) this.factories.set(type, create);
  }

  read<C extends AnyCubit>(type: CubitType<C>): C {
    const existing = this.instances.get(type);
    if (existing) return existing as C;
    const create = this.factories.get(type);
    if (!create) {
      if (this.parent) return this.parent.read(type);
      throw new Error(`No provider for ${type.name} above this component`);
    }
    const instance = create();
    this.instances.set(type, instance);
    return instance as C;
  }

  /**
   * The provider's effect took hold; the returned function lets go. React's StrictMode lets go
   * and takes hold again at once while the tree stays mounted and goes on using the holders, so
   * letting go closes them only when no hold follows before the current task's microtasks run:
   * on a real unmount.
   */
  hold(): () => void {
    this.holds += 1;
    return () => {
      this.holds -= 1;
      void Promise.resolve().then(() => {
        if (this.holds === 0) this.closeAll();
      });
    };
  }

  private closeAll(): void {
    for (const instance of this.instances.values()) instance.close();
    this.instances.clear();
  }
}

/**
 * Provides state holders by type. Each is created on its first read and kept for the
 * provider's lifetime; the provider closes the ones it created once it has really unmounted
 * (a microtask later, which StrictMode's rehearsed unmount never reaches).
 */
export function CubitProvider({
  cubits,
  children,
}: {
  cubits: readonly CubitRegistration[];
  children: ReactNode;
}) {
  const parent = useContext(CubitScopeContext);
  const [scope] = useState(() => new LazyCubitScope(cubits, parent));
  useEffect(() => scope.hold(), [scope]);
  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
}

export function useCubitScope(): CubitScope {
  const scope = useContext(CubitScopeContext);
  if (!scope) throw new Error('useCubit needs a CubitProvider above it');
  return scope;
}
