/**
 * A fake Capacitor plugin that behaves as the real one does on a phone: a proxy that answers every
 * property with a method, `then` included. Methods not given here reach a native side that does not
 * have them and never answer, so a promise resolved with this fake never settles, as in the app.
 */
export function pluginProxy<T extends object>(methods: Partial<T>): T {
  return new Proxy(methods, {
    get(target, property) {
      const method: unknown = Reflect.get(target, property);
      if (method !== undefined) return method;
      return () => new Promise<never>(() => undefined);
    },
  }) as T;
}
