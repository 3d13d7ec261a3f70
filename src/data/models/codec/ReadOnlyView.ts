import { isJsonCollection } from './jsonValue';

/** Thrown by every attempt to change a list or map through a read-only view. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedOperationError';
  }
}

const targets = new WeakMap<object, object>();
const views = new WeakMap<object, object>();

function refuse(): never {
  throw new UnsupportedOperationError('Cannot change a read-only list or map');
}

const handler: ProxyHandler<object> = {
  get(target, key) {
    const value: unknown = Reflect.get(target, key, target);
    if (!isJsonCollection(value) || targets.has(value)) return value;
    // A proxy must hand out a frozen, non-configurable property unchanged.
    const descriptor = Object.getOwnPropertyDescriptor(target, key);
    if (descriptor !== undefined && !descriptor.configurable && !descriptor.writable) return value;
    return readOnlyView(value);
  },
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

/**
 * A view of an array or plain object through which nothing can be changed, down to the nested
 * arrays and objects it holds. Every call for the same collection returns the same view, so two
 * reads of a record's list compare equal even by identity.
 */
export function readOnlyView<T extends object>(collection: T): T {
  if (targets.has(collection)) return collection;
  let view = views.get(collection);
  if (view === undefined) {
    view = new Proxy(collection, handler);
    views.set(collection, view);
    targets.set(view, collection);
  }
  return view as T;
}

export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && targets.has(value);
}

/** The collection behind a view, or the value itself when it is no view. */
export function viewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (targets.get(value) as T | undefined) ?? value;
}
