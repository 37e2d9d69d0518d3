/** Records what the app hands the crash reporter. */
export const calls: { init: unknown[]; captured: unknown[] } = { init: [], captured: [] };

export function init(options: unknown): void {
  calls.init.push(options);
}

export function captureException(error: unknown, hint?: unknown): string {
  calls.captured.push({ error, hint });
  return 'event-id';
}

/**
 * A single object handed out by every `getCurrentScope()` call, so a test that asks for the scope
 * reads the same `setUser` and `setTag` mocks the app called; their recorded calls stay here, not
 * in `calls`.
 */
const scope = {
  setUser: jest.fn(),
  setTag: jest.fn(),
};

export function getCurrentScope() {
  return scope;
}

export function wrap<T>(component: T): T {
  return component;
}

export function reactNavigationIntegration() {
  return { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
}

export async function flush(): Promise<boolean> {
  return true;
}
