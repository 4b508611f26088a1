import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Type-checks a configuration folder where it lives, in the clone or outside it, under the
 * compiler options every folder shares (tsconfig.config-folder.json), and holds its exports to
 * the `ConfigFolder` contract. Each problem names its file, line, column and the field it sits
 * in: `index.ts:42:5 splash.indicatorColr: Object literal may only specify known properties…`.
 */

const TEMPLATE_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const FOLDER_OPTIONS = join(TEMPLATE_ROOT, 'tsconfig.config-folder.json');
/** A file the check adds beside the folder's own: it states the folder's exports fit the contract. */
const CONTRACT_FILE = '.config-folder-contract.ts';
const CONTRACT_SOURCE = [
  "import type { ConfigFolder } from '@template/config';",
  "import * as folder from './index';",
  'folder satisfies ConfigFolder;',
  '',
].join('\n');

function folderOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    FOLDER_OPTIONS,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, ' '));
      },
    },
  );
  if (!parsed) throw new Error(`${FOLDER_OPTIONS} cannot be read`);
  return parsed.options;
}

/** The folder's own TypeScript files: what it is made of, its tests and pictures aside. */
function folderFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .filter((file) => !file.split(sep).some((part) => part === 'node_modules' || part === 'assets'))
    .map((file) => join(folder, file));
}

/** The innermost node covering `position`. */
function nodeAt(file: ts.SourceFile, position: number): ts.Node {
  let found: ts.Node = file;
  const visit = (node: ts.Node) => {
    if (node.getStart(file) <= position && position < node.getEnd()) {
      found = node;
      ts.forEachChild(node, visit);
    }
  };
  ts.forEachChild(file, visit);
  return found;
}

function nameText(name: ts.PropertyName | ts.BindingName): string {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)
    ? name.text
    : name.getText();
}

/** The field a node sits in, from its constant down: `SCHEME.primary`, `splash.indicatorColor`. */
function fieldOf(node: ts.Node): string {
  const parts: string[] = [];
  for (let at: ts.Node | undefined = node; at && !ts.isSourceFile(at); at = at.parent) {
    const parent: ts.Node | undefined = at.parent;
    if (ts.isPropertyAssignment(at) || ts.isShorthandPropertyAssignment(at)) parts.unshift(nameText(at.name));
    else if (parent && ts.isArrayLiteralExpression(parent))
      parts.unshift(`[${parent.elements.indexOf(at as ts.Expression)}]`);
    else if (ts.isVariableDeclaration(at)) {
      parts.unshift(nameText(at.name));
      break;
    } else if (ts.isFunctionLike(at)) {
      // A record a function returns: named after the function.
      if (parts.length === 0 && at.name) parts.unshift(`${nameText(at.name)}()`);
      break;
    }
  }
  return parts.join('.').replaceAll('.[', '[');
}

/**
 * Where a diagnostic's own value lies: the property's value when it points at the property's
 * name, and the whole list when it points into a list (its items' types are judged together).
 */
function valueAt(node: ts.Node): ts.Node {
  const parent = node.parent;
  if (parent && ts.isPropertyAssignment(parent) && parent.name === node) return parent.initializer;
  if (parent && ts.isShorthandPropertyAssignment(parent)) return parent.name;
  for (let at: ts.Node | undefined = node; at && !ts.isSourceFile(at); at = at.parent) {
    if (ts.isArrayLiteralExpression(at)) return at;
    if (ts.isObjectLiteralElementLike(at) || ts.isStatement(at)) break;
  }
  return node;
}

/**
 * Whether a diagnostic only repeats one made where a value is written: its value uses a constant
 * of the folder whose declaration has a problem of its own.
 */
function isEcho(
  node: ts.Node,
  checker: ts.TypeChecker,
  problemsAt: (file: ts.SourceFile, start: number, end: number) => boolean,
): boolean {
  const identifiers: ts.Identifier[] = [];
  const collect = (at: ts.Node) => {
    if (ts.isIdentifier(at)) identifiers.push(at);
    ts.forEachChild(at, collect);
  };
  collect(valueAt(node));
  return identifiers.some((identifier) => {
    const symbol = checker.getSymbolAtLocation(identifier);
    const target = symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    return (target?.declarations ?? []).some((declaration) => {
      if (!ts.isVariableDeclaration(declaration) || !declaration.initializer) return false;
      const file = declaration.getSourceFile();
      return problemsAt(file, declaration.initializer.getStart(file), declaration.initializer.getEnd());
    });
  });
}

/** "… implicitly has an 'any' type": what a value left untyped by another error on its line gives. */
const IMPLICIT_ANY = new Set([7005, 7006, 7019, 7031, 7034]);

function isUntypedEcho(diagnostic: ts.Diagnostic, all: readonly ts.Diagnostic[]): boolean {
  if (!IMPLICIT_ANY.has(diagnostic.code) || !diagnostic.file || diagnostic.start === undefined) return false;
  const { file } = diagnostic;
  const lineOf = (start: number) => file.getLineAndCharacterOfPosition(start).line;
  const line = lineOf(diagnostic.start);
  return all.some(
    (other) =>
      other !== diagnostic &&
      !IMPLICIT_ANY.has(other.code) &&
      other.file === file &&
      other.start !== undefined &&
      lineOf(other.start) === line,
  );
}

/** A diagnostic's text on one line, without the long type listings TypeScript adds to it. */
function messageOf(diagnostic: ts.Diagnostic): string {
  const lines = ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n').split('\n');
  // The last line of a chain is the one that names the mismatch itself.
  return (lines.at(-1) ?? '')
    .trim()
    .replace(/ is missing in type '[^']*' but required in type '[^']*'/, ' is missing')
    .replace(/(in )?type '\{[^']{40,}'/g, (_listing, within?: string) => `${within ?? ''}this record`);
}

function where(file: string): string {
  const fromHere = relative(process.cwd(), file);
  return fromHere.startsWith('..') ? file : fromHere;
}

/** Every type problem of the folder, one line each; empty when it type-checks. */
export function folderTypeProblems(folder: string): string[] {
  const root = resolve(folder);
  const contract = join(root, CONTRACT_FILE);
  const options = folderOptions();
  const host = ts.createCompilerHost(options);
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (file) => file === contract || fileExists(file);
  host.readFile = (file) => (file === contract ? CONTRACT_SOURCE : readFile(file));
  host.getSourceFile = (file, language, ...rest) =>
    file === contract
      ? ts.createSourceFile(file, CONTRACT_SOURCE, language)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram([...folderFiles(root), contract], options, host);
  const checker = program.getTypeChecker();

  const inFolder = program
    .getSourceFiles()
    .filter((file) => resolve(file.fileName).startsWith(root + sep) && file.fileName !== contract);
  // A file that does not parse gets its first syntax error only: the rest follow from it.
  const syntax = inFolder.flatMap((file) =>
    program
      .getSyntacticDiagnostics(file)
      .slice(0, 1)
      .map((diagnostic) => {
        const { line, character } = file.getLineAndCharacterOfPosition(diagnostic.start ?? 0);
        return `${where(file.fileName)}:${line + 1}:${character + 1} ${messageOf(diagnostic)}`;
      }),
  );
  if (syntax.length > 0) return syntax;
  const diagnostics = [
    ...program.getOptionsDiagnostics(),
    ...inFolder.flatMap((file) => program.getSemanticDiagnostics(file)),
  ].filter((diagnostic) => diagnostic.category === ts.DiagnosticCategory.Error);
  const problemsAt = (file: ts.SourceFile, start: number, end: number) =>
    diagnostics.some(
      (diagnostic) =>
        diagnostic.file?.fileName === file.fileName &&
        diagnostic.start !== undefined &&
        diagnostic.start >= start &&
        diagnostic.start < end,
    );

  const problems = new Set<string>();
  for (const diagnostic of diagnostics) {
    const { file, start } = diagnostic;
    if (!file || start === undefined) {
      problems.add(messageOf(diagnostic));
      continue;
    }
    const node = nodeAt(file, start);
    if (isEcho(node, checker, problemsAt) || isUntypedEcho(diagnostic, diagnostics)) continue;
    const field = fieldOf(node);
    const { line, character } = file.getLineAndCharacterOfPosition(start);
    const problem = `${field ? `${field}: ` : ''}${messageOf(diagnostic)}`;
    // The same problem of the same record, found twice (a literal both passed on and `satisfies`).
    if ([...problems].some((known) => known.endsWith(` ${problem}`))) continue;
    problems.add(`${where(file.fileName)}:${line + 1}:${character + 1} ${problem}`);
  }
  if (problems.size > 0) return [...problems];

  // The folder's own files are sound: do its exports fit what the build reads from it?
  const contractFile = program.getSourceFile(contract);
  const broken = contractFile ? program.getSemanticDiagnostics(contractFile) : [];
  return broken.map(
    (diagnostic) =>
      `${where(join(root, 'index.ts'))}: its exports do not fit a configuration folder (buildAppConfig(): AppConfig, optional placeholderPictures and androidAdsApplicationId): ${messageOf(diagnostic)}`,
  );
}
