/** Registers the app's lazily created services; creates nothing itself. */
export function setup(): void {}
