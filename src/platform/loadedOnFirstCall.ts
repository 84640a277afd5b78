type Calls<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * The facility `load` answers, whose code is fetched at the first call of one of its `methods`
 * rather than with the first screen. Its methods all answer promises, so callers cannot tell.
 */
export function loadedOnFirstCall<T extends Calls<T>>(
  load: () => Promise<T>,
  methods: Readonly<Record<keyof T, true>>,
): T {
  let loading: Promise<T> | undefined;
  const facility: Partial<Record<keyof T, unknown>> = {};
  for (const method of Object.keys(methods) as (keyof T)[]) {
    facility[method] = async (...args: never[]) => (await (loading ??= load()))[method](...args);
  }
  return facility as T;
}
