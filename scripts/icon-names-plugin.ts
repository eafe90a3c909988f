/**
 * Registers, in each module of the page, the drawings of the icons that module names, so that an icon
 * travels in the chunk of the screen that draws it and no whole icon set loads at start.
 *
 * A module names an icon where a string stands as the value of something called `icon` (or `…Icon`): a JSX
 * attribute, an object property, a variable or a default value, either side of a condition there included.
 * Strings given to a function whose name says icon (`iconButton('add', 'Add')`) count too when they are icon
 * names. A name in such a value place that is not an icon of the set is reported (see icon-names.test.ts).
 */
import { dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as ionicons from 'ionicons/icons';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { iconExportName } from '../src/platform/quarrow/controls/iconSet.js';

export const iconRegistryFile = fileURLToPath(
  new URL('../src/platform/quarrow/controls/iconSet.ts', import.meta.url),
);

const drawings = ionicons as unknown as Readonly<Record<string, string>>;

/** The SVG data address of an icon name as the screens write it, or nothing for a name the set lacks. */
export function iconDrawing(name: string): string | undefined {
  const drawing = drawings[iconExportName(name)];
  return typeof drawing === 'string' ? drawing : undefined;
}

export interface NamedIcons {
  /** Strings in an icon's value place: each must be an icon name. */
  named: string[];
  /** Strings handed to an icon function: icons where they are icon names. */
  handed: string[];
}

const iconWord = /icon$/i;

const nameOf = (node: ts.Node): string =>
  ts.isIdentifier(node) || ts.isStringLiteral(node) ? node.text : '';

/** The strings an expression may evaluate to, through conditions, fallbacks, parentheses and casts. */
function valueStrings(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return valueStrings(node.expression);
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return valueStrings(node.expression);
  if (ts.isConditionalExpression(node))
    return [...valueStrings(node.whenTrue), ...valueStrings(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return valueStrings(node.right);
    if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.QuestionQuestionToken) {
      return [...valueStrings(node.left), ...valueStrings(node.right)];
    }
  }
  return [];
}

/** The icon names a module's source names, each once, in source order. */
export function namedIcons(code: string, fileName: string): NamedIcons {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, kind);
  const named = new Set<string>();
  const handed = new Set<string>();
  const visit = (node: ts.Node): void => {
    let value: ts.Node | undefined;
    if (ts.isJsxAttribute(node) && iconWord.test(node.name.getText(source))) value = node.initializer;
    else if (
      (ts.isPropertyAssignment(node) ||
        ts.isVariableDeclaration(node) ||
        ts.isBindingElement(node) ||
        ts.isParameter(node)) &&
      iconWord.test(nameOf(node.name))
    ) {
      value = node.initializer;
    } else if (ts.isCallExpression(node)) {
      const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
      if (ts.isIdentifier(callee) && /icon/i.test(callee.text)) {
        for (const argument of node.arguments) for (const text of valueStrings(argument)) handed.add(text);
      }
    }
    for (const text of valueStrings(value)) if (text !== '') named.add(text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { named: [...named], handed: [...handed].filter((text) => iconDrawing(text) !== undefined) };
}

const pageModule = /[\\/]src[\\/].+\.tsx?$/;

export function iconNamesPlugin(): Plugin {
  return {
    name: 'brivanta-icon-names',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!pageModule.test(file) || file === iconRegistryFile || !/icon/i.test(code)) return undefined;
      const { named, handed } = namedIcons(code, file);
      const icons = new Map<string, string>();
      for (const name of [...named, ...handed]) {
        if (iconDrawing(name) !== undefined) icons.set(name, iconExportName(name));
        else this.warn(`"${name}" is not an icon name of the icon set`);
      }
      if (icons.size === 0) return undefined;
      let registry = relative(dirname(file), iconRegistryFile).split(sep).join('/');
      if (!registry.startsWith('.')) registry = `./${registry}`;
      // Named imports of the set: the bundler keeps one copy of each drawing and leaves out every icon that
      // no module names. Appended, so that no line of the module moves and its source map stays as it is.
      const exports = [...new Set(icons.values())];
      const registration =
        `\nimport { registerIcons as __registerIcons } from ${JSON.stringify(registry.replace(/\.ts$/, ''))};\n` +
        `import { ${exports.map((name) => `${name} as __icon_${name}`).join(', ')} } from 'ionicons/icons';\n` +
        `__registerIcons({ ${[...icons].map(([name, exported]) => `${JSON.stringify(name)}: __icon_${exported}`).join(', ')} });\n`;
      return { code: code + registration, map: null };
    },
  };
}
