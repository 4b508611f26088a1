import { readFileSync } from 'node:fs';
import { parseAst, type Plugin } from 'vite';

const IONIC_REACT_ENTRY = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ELEMENT_MODULE = /^(?:@ionic\/core\/components\/(ion-[a-z-]+)|ionicons\/components\/(ion-icon))\.js$/;
const STUB_PREFIX = '\0ionic-react-element-stub:';

/** The names a module exports, read from its `export { … }` and `export const …` statements. */
export function exportedNames(source: string): string[] {
  const names: string[] = [];
  for (const statement of parseAst(source).body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    for (const specifier of statement.specifiers)
      if (specifier.exported.type === 'Identifier') names.push(specifier.exported.name);
    const declaration = statement.declaration;
    if (declaration?.type === 'VariableDeclaration')
      for (const { id } of declaration.declarations) if (id.type === 'Identifier') names.push(id.name);
    if (
      (declaration?.type === 'FunctionDeclaration' || declaration?.type === 'ClassDeclaration') &&
      declaration.id
    )
      names.push(declaration.id.name);
  }
  return names;
}

/**
 * A stand-in for an element module: its names exist and registering does nothing. Ionic's entry
 * builds wrappers for the tab bar's elements as it loads, registering them; the app draws no tab
 * bar, and an element it does draw is registered by its own module (a browser test checks that
 * every Ionic element on the pages is registered).
 */
export function elementStub(tag: string, names: readonly string[]): string {
  return [
    `// <${tag}> is registered by its own module, imported from src/ui/ionic.`,
    ...names.map((name) =>
      name === 'defineCustomElement'
        ? 'export const defineCustomElement = () => {};'
        : `export const ${name} = undefined;`,
    ),
  ].join('\n');
}

/**
 * Ionic's React entry imports every element's module. Code the app never runs drops out, but a
 * module the entry imports still counts as reachable from start-up, so the bundler places its
 * code there even when only a lazily loaded screen draws it (back button, icons, tabs …). Its
 * imports of the elements the app does not draw through that entry are cut: they resolve to
 * stand-ins, and each element's module travels with the screens that import it from src/ui/ionic.
 */
export function ionicReactElementStubs(drawnThroughIonicReact: readonly string[]): Plugin {
  return {
    name: 'ionic-react-element-stubs',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !IONIC_REACT_ENTRY.test(importer)) return undefined;
      const match = ELEMENT_MODULE.exec(source);
      const tag = match?.[1] ?? match?.[2];
      if (!tag || drawnThroughIonicReact.includes(tag)) return undefined;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real ? `${STUB_PREFIX}${tag}:${real.id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(STUB_PREFIX)) return undefined;
      const [tag, ...file] = id.slice(STUB_PREFIX.length).split(':');
      return elementStub(tag ?? '', exportedNames(readFileSync(file.join(':'), 'utf8')));
    },
  };
}
