/** Every method of `T`, each named once: the compiler then says when the interface grows one. */
export type MethodList<T> = { readonly [K in keyof T]-?: true };

/**
 * An implementation of a plug-in interface whose code is fetched the first time one of its
 * methods is called, so that the start does not carry it. Every method must answer with a
 * promise; one whose code cannot be fetched rejects, and the next call tries again.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>, methods: MethodList<T>): T {
  let loaded: Promise<T> | undefined;
  const implementation = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    standIn[name] = async (...args) => {
      const target = (await implementation()) as Record<string, (...a: unknown[]) => unknown>;
      return target[name](...args);
    };
  }
  return standIn as T;
}
