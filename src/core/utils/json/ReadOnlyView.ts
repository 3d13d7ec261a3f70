import { isJsonCollection } from './jsonValue';

/** Thrown by every attempt to change a list or map through a read-only view. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsupportedOperationError';
  }
}

// A view answers this key with its collection; anything else has no such property. This keeps
// telling views apart cheap, where a registry of views would cost a weak-map entry per view.
const targetKey = Symbol('readOnlyViewTarget');

// Views of nested collections are made when first read and remembered, so that reading the same
// element twice gives the same view.
const nestedViews = new WeakMap<object, object>();

function refuse(): never {
  throw new UnsupportedOperationError('Cannot change a read-only list or map');
}

function nestedView(value: object): object {
  let view = nestedViews.get(value);
  if (view === undefined) {
    view = new Proxy(value, handler);
    nestedViews.set(value, view);
  }
  return view;
}

const handler: ProxyHandler<object> = {
  get(target, key) {
    if (key === targetKey) return target;
    const value: unknown = Reflect.get(target, key, target);
    if (!isJsonCollection(value) || isReadOnlyView(value)) return value;
    // A proxy must hand out a frozen, non-configurable property unchanged.
    const descriptor = Object.getOwnPropertyDescriptor(target, key);
    if (descriptor !== undefined && !descriptor.configurable && !descriptor.writable) return value;
    return nestedView(value);
  },
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

export function isReadOnlyView(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [targetKey]?: object })[targetKey] !== undefined
  );
}

/**
 * A view of an array or plain object through which nothing can be changed, down to the nested
 * arrays and objects it holds. A view passed in is returned as it is, so a record built from
 * another record's list holds the very same view.
 */
export function readOnlyView<T extends object>(collection: T): T {
  if (isReadOnlyView(collection)) return collection;
  return new Proxy(collection, handler) as T;
}

/** The collection behind a view, or the value itself when it is no view. */
export function viewTarget<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (value as { [targetKey]?: T })[targetKey] ?? value;
}
