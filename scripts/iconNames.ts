import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { legacyIoniconName, RENAMED_IONICONS } from '../src/presentation/kit/icons/legacyIoniconName';

// Finds the glyph names the app's code can draw through the kit Icon, family by family.

export const ROOT = path.resolve(__dirname, '..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Families of one font file each; the name is the `iconGroup` the kit Icon takes. */
export const FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type Family = (typeof FAMILIES)[number];

/** The family the kit Icon draws from when no `iconGroup` is given. */
export const DEFAULT_FAMILY: Family = 'Ionicons';

// A name pattern matching more glyphs than this is too loose to be an icon name (a test id, a suffix).
const MAX_PATTERN_GLYPHS = 4;

export const fontFile = (family: Family) => path.join(VECTOR_ICONS, 'Fonts', `${family}.ttf`);

const fullMaps = new Map<Family, Record<string, number>>();

/** Every glyph of a family, as the icon package ships it. */
export function fullGlyphMap(family: Family): Record<string, number> {
  let map = fullMaps.get(family);
  if (!map) {
    map = JSON.parse(readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', `${family}.json`), 'utf8')) as Record<
      string,
      number
    >;
    fullMaps.set(family, map);
  }
  return map;
}

const has = (map: Record<string, number>, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/** The glyph `name` stands for in `family`, or null when the family has none by that name. */
export function glyphOf(family: Family, name: string): string | null {
  const map = fullGlyphMap(family);
  const resolved = family === 'Ionicons' ? legacyIoniconName(name, map) : name;
  return has(map, resolved) ? resolved : null;
}

/** The names of a family a pattern may be matched against: for Ionicons also the older prefixed ones. */
function spellings(family: Family): string[] {
  const names = Object.keys(fullGlyphMap(family));
  if (family !== 'Ionicons') return names;
  return [
    ...names,
    ...names.flatMap((name) => [`md-${name}`, `ios-${name}`]),
    ...Object.keys(RENAMED_IONICONS),
  ];
}

// Layers that cannot draw an icon (they import no kit component), and the icon tables themselves.
const SKIPPED_FOLDERS = ['core', 'config', path.join('presentation', 'kit', 'icons')];

// Props and style keys whose texts are never icon names.
const NOT_ICON_KEYS = new Set([
  'accessibilityRole',
  'role',
  'cardRole',
  'resizeMode',
  'keyboardType',
  'returnKeyType',
  'textContentType',
  'autoComplete',
  'autoCapitalize',
  'testID',
  'nativeID',
  'pointerEvents',
  'ellipsizeMode',
  'key',
]);

function sourceFiles(srcDir: string, dir = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const skipped =
        entry.name === '__tests__' ||
        entry.name === 'testing' ||
        SKIPPED_FOLDERS.includes(path.relative(srcDir, full));
      return skipped ? [] : sourceFiles(srcDir, full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The literal texts an expression can take, or null when it can be anything. */
function literalTexts(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const [whenTrue, whenFalse] = [literalTexts(node.whenTrue), literalTexts(node.whenFalse)];
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : null;
  }
  return null;
}

/** A template with holes as a pattern: literal holes become their alternatives, others match anything. */
function templatePattern(node: ts.TemplateExpression): RegExp | null {
  let source = escapeRegExp(node.head.text);
  let fixed = node.head.text.length;
  for (const span of node.templateSpans) {
    const texts = literalTexts(span.expression);
    source += texts ? `(?:${texts.map(escapeRegExp).join('|')})` : '.*';
    source += escapeRegExp(span.literal.text);
    fixed += span.literal.text.length;
  }
  return fixed >= 3 ? new RegExp(`^${source}$`) : null;
}

export interface IconUse {
  family: string;
  name: string;
  file: string;
}

export interface IconNames {
  /** Glyph names per family, sorted. */
  glyphs: Partial<Record<Family, string[]>>;
  /** `<Icon name="...">` uses whose name is no glyph of their family (or whose family is unknown). */
  unknown: IconUse[];
}

function jsxAttribute(node: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return node.attributes.properties.find(
    (attr): attr is ts.JsxAttribute => ts.isJsxAttribute(attr) && attr.name.getText() === name,
  );
}

function attributeText(attr: ts.JsxAttribute | undefined): string | null | undefined {
  if (!attr) return undefined;
  const value = attr.initializer;
  if (!value) return null;
  if (ts.isStringLiteral(value)) return value.text;
  if (ts.isJsxExpression(value) && value.expression) {
    const texts = literalTexts(value.expression);
    return texts && texts.length === 1 ? texts[0] : null;
  }
  return null;
}

const EQUALITY = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** Parts of the code whose texts are module paths, types, comparisons, styles or known non-icon props. */
function isNeverIconName(node: ts.Node): boolean {
  if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isLiteralTypeNode(node)) return true;
  if (ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node) || ts.isCaseClause(node))
    return true;
  if (ts.isBinaryExpression(node) && EQUALITY.has(node.operatorToken.kind)) return true;
  if (ts.isCallExpression(node)) {
    const callee = node.expression.getText();
    return callee === 'require' || callee === 'StyleSheet.create';
  }
  if (ts.isJsxAttribute(node))
    return NOT_ICON_KEYS.has(node.name.getText()) || node.name.getText() === 'style';
  if (ts.isPropertyAssignment(node)) return NOT_ICON_KEYS.has(node.name.getText());
  return false;
}

/**
 * Every text literal of the code under `srcDir` that names a glyph of a family the code mentions
 * (the default family always), template literals matched as patterns; `<Icon>` names checked strictly.
 */
export function collectIconNames(srcDir = path.join(ROOT, 'src')): IconNames {
  const texts = new Set<string>();
  const patterns: RegExp[] = [];
  const families = new Set<Family>([DEFAULT_FAMILY]);
  const iconUses: IconUse[] = [];

  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (isNeverIconName(node)) return;
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        texts.add(node.text);
        if ((FAMILIES as readonly string[]).includes(node.text)) families.add(node.text as Family);
      } else if (ts.isTemplateExpression(node)) {
        const pattern = templatePattern(node);
        if (pattern) patterns.push(pattern);
      } else if (ts.isJsxAttribute(node) && node.initializer && ts.isStringLiteral(node.initializer)) {
        texts.add(node.initializer.text);
      }
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText() === 'Icon'
      ) {
        const name = attributeText(jsxAttribute(node, 'name'));
        const group = attributeText(jsxAttribute(node, 'iconGroup'));
        if (typeof name === 'string' && group !== null) {
          iconUses.push({ family: group ?? DEFAULT_FAMILY, name, file: path.relative(ROOT, file) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  const glyphs: Partial<Record<Family, string[]>> = {};
  for (const family of [...families].sort()) {
    const found = new Set<string>();
    for (const text of texts) {
      const glyph = glyphOf(family, text);
      if (glyph) found.add(glyph);
    }
    const names = patterns.length ? spellings(family) : [];
    for (const pattern of patterns) {
      const matched = new Set(
        names.filter((name) => pattern.test(name)).map((name) => glyphOf(family, name)!),
      );
      if (matched.size <= MAX_PATTERN_GLYPHS) matched.forEach((glyph) => found.add(glyph));
    }
    if (found.size) glyphs[family] = [...found].sort();
  }

  const unknown = iconUses.filter(
    ({ family, name }) =>
      !(FAMILIES as readonly string[]).includes(family) || !glyphOf(family as Family, name),
  );
  return { glyphs, unknown };
}
