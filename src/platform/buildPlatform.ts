import type { Platform, PlatformKind } from './Platform';
import { serviceNames, type Binding, type PlatformServices, type ServiceName } from './services/registry';

type AnyBinding<Context> = Binding<ServiceName, Context>;

/**
 * One implementation's bindings by service, from the modules `import.meta.glob` found: each path
 * ends in `services/<name>/<implementation>.ts`.
 */
export function bindingsByService<B>(modules: Readonly<Record<string, B>>): ReadonlyMap<string, B> {
  return new Map(
    Object.entries(modules).map(([path, binding]) => [
      /services\/([^/]+)\/[^/]+$/.exec(path)?.[1] ?? path,
      binding,
    ]),
  );
}

/**
 * The platform of one implementation: every service of the registry made by that
 * implementation's binding, in the registry's order. A binding that asks for another service
 * gets it made first. A service without a binding, or a binding of no service, is a mistake in
 * the tree and stops the start with its name.
 */
export function buildPlatform<Context extends object>(
  kind: PlatformKind,
  bindings: ReadonlyMap<string, AnyBinding<Context>>,
  context: Context,
): Platform {
  const unknown = [...bindings.keys()].filter((name) => !(serviceNames as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`The ${kind} platform has bindings of no registered service: ${unknown.join(', ')}`);
  }
  const made = new Map<ServiceName, unknown>();
  const making = new Set<ServiceName>();
  const services = {} as PlatformServices;
  const make = (name: ServiceName): unknown => {
    if (made.has(name)) return made.get(name);
    const bind = bindings.get(name);
    if (bind === undefined) {
      throw new Error(
        `The ${kind} platform has no ${name}: src/platform/services/${name}/${kind}.ts is missing`,
      );
    }
    if (making.has(name)) throw new Error(`The ${kind} ${name} needs itself to be made`);
    making.add(name);
    const service = bind({ ...context, services });
    making.delete(name);
    made.set(name, service);
    return service;
  };
  for (const name of serviceNames) Object.defineProperty(services, name, { get: () => make(name) });
  for (const name of serviceNames) make(name);
  return { kind, ...Object.fromEntries(serviceNames.map((name) => [name, made.get(name)])) } as Platform;
}
