import { memo, type ComponentType, type ReactNode } from 'react';

/** Runs of each counted component's body, by label. */
export const renderCounts = new Map<string, number>();

/** The same component, counting each run of its body (also of a memoised one). */
function counted<P extends object>(label: string, component: ComponentType<P>): ComponentType<P> {
  renderCounts.set(label, 0);
  const inner = (component as unknown as { type?: (props: P) => ReactNode }).type;
  const body = (inner ?? component) as (props: P) => ReactNode;
  function Counted(props: P) {
    renderCounts.set(label, (renderCounts.get(label) ?? 0) + 1);
    return body(props);
  }
  Counted.displayName = `Counted(${label})`;
  return inner ? (memo(Counted) as unknown as ComponentType<P>) : Counted;
}

/**
 * A module's exports with the named components counted, for `jest.mock` factories. The path is
 * relative to this folder, as in the benchmark beside it.
 */
export function countedExports(path: string, labels: Record<string, string>) {
  const actual = jest.requireActual(path);
  const exports: Record<string, unknown> = { ...actual };
  for (const [name, label] of Object.entries(labels)) exports[name] = counted(label, actual[name]);
  return exports;
}
