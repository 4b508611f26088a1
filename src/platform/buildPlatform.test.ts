/*
 * Runs buildPlatform and bindingsByService on fake bindings, without any real service. Each fake
 * pushes its name to the shared `made` list passed in as the context, so the list shows the order
 * of making as well as the count. The failing cases each spoil one thing in an otherwise complete
 * map and compare the message.
 */
import { describe, expect, it } from 'vitest';
import { bindingsByService, buildPlatform } from './buildPlatform';
import { serviceNames, type Binding, type ServiceName } from './services/registry';

type TestBinding = Binding<ServiceName, { readonly made: string[] }>;

/** A binding of every service that answers its own name, recording the order it was made in. */
function bindingsOfAll(overrides: Partial<Record<ServiceName, TestBinding>> = {}) {
  // String keys let a case add a name the registry lacks. Each call builds a new map, so a case
  // can change its own freely.
  return new Map<string, TestBinding>(
    serviceNames.map((name) => [
      name,
      overrides[name] ??
        ((({ made }: { made: string[] }) => {
          made.push(name);
          return name;
        }) as unknown as TestBinding),
    ]),
  );
}

describe('buildPlatform', () => {
  it("makes every service in the registry's order, a service another one asks for first", () => {
    const made: string[] = [];
    // The first service asks for a later one, which is made for it first.
    const assets = (({ services, made }: { services: { files: unknown }; made: string[] }) => {
      // Reading `files` runs its getter, which makes that service before this line returns; hence
      // 'files' is recorded ahead of 'assets'.
      const files = services.files;
      made.push('assets');
      return { over: files };
    }) as unknown as TestBinding;
    const platform = buildPlatform('browser', bindingsOfAll({ assets }), { made });
    expect(platform.kind).toBe('browser');
    expect(platform.assets).toEqual({ over: 'files' });
    expect(made.slice(0, 3)).toEqual(['files', 'assets', 'deviceInfo']);
    // The registry's own turn for `files` finds it already made, so nothing is recorded twice.
    expect(made).toHaveLength(serviceNames.length);
    expect(Object.keys(platform)).toEqual(['kind', ...serviceNames]);
  });

  it.each([
    [
      'a service without a binding',
      () => {
        const bindings = bindingsOfAll();
        bindings.delete('hostLookup');
        return bindings;
      },
      'The simulator platform has no hostLookup: src/platform/services/hostLookup/simulator.ts is missing',
    ],
    [
      'a binding of a service the registry does not list',
      () => bindingsOfAll().set('compass', () => undefined as never),
      'The simulator platform has bindings of no registered service: compass',
    ],
    [
      'a binding that asks for its own service',
      () =>
        bindingsOfAll({
          files: (({ services }: { services: { files: unknown } }) =>
            services.files) as unknown as TestBinding,
        }),
      'The simulator files needs itself to be made',
    ],
  ])('stops at %s, naming it', (_case, bindings, said) => {
    // In the last row the getter re-enters `files` while it is still being made, which throws
    // instead of recursing endlessly.
    expect(() => buildPlatform('simulator', bindings(), { made: [] })).toThrow(said);
  });

  it('names each binding by the service folder import.meta.glob found it in', () => {
    const found = bindingsByService({
      '../services/hostLookup/browser.ts': 1,
      '../services/ads/browser.ts': 2,
    });
    expect([...found]).toEqual([
      ['hostLookup', 1],
      ['ads', 2],
    ]);
  });
});
