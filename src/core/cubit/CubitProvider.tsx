import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Cubit, CubitType } from './Cubit';

type AnyCubit = Cubit<any>;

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

  closeAll(): void {
    for (const instance of this.instances.values()) instance.close();
    this.instances.clear();
  }
}

/**
 * Provides state holders by type. Each is created on its first read and kept for the
 * provider's lifetime; the provider closes the ones it created when it unmounts.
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
  useEffect(() => () => scope.closeAll(), [scope]);
  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
}

/** Hands an existing holder to a subtree (a sheet or dialog) without owning it. */
export function CubitValueProvider<C extends AnyCubit>({
  type,
  value,
  children,
}: {
  type: CubitType<C>;
  value: C;
  children: ReactNode;
}) {
  const parent = useContext(CubitScopeContext);
  const scope: CubitScope = {
    read: <T extends AnyCubit>(wanted: CubitType<T>): T => {
      if ((wanted as unknown) === type) return value as unknown as T;
      if (parent) return parent.read(wanted);
      throw new Error(`No provider for ${wanted.name} above this component`);
    },
  };
  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
}

export function useCubitScope(): CubitScope {
  const scope = useContext(CubitScopeContext);
  if (!scope) throw new Error('useCubit needs a CubitProvider above it');
  return scope;
}
