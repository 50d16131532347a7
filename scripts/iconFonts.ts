// The icon fonts of the browser build hold only the glyphs the app draws: the full
// FontAwesome font is 165 KB, and the login form shows three of its glyphs. The
// subsets and their glyph maps are checked in (App/kit/theme/iconFonts), and the
// browser's icon sets are made over them with the icon package's `createIconSet`
// (App/kit/theme/icons/*.web.ts); phones keep the package's sets and full fonts. Which
// glyphs are drawn is read off the code by the TypeScript checker, and a test fails when
// a subset lacks one:
//   npm run fonts      writes the subsets again, after a glyph was added or removed
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export const ROOT = join(__dirname, '..');
const VECTOR_ICONS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The icon sets of the browser build whose fonts are cut down, by their module's name. */
export const SUBSET_FONTS = ['FontAwesome', 'Ionicons'] as const;
export type SubsetFont = (typeof SUBSET_FONTS)[number];

/** The icon package's own font file of a set. */
export const fullFontPath = (font: SubsetFont) => join(VECTOR_ICONS, 'Fonts', `${font}.ttf`);
/** The checked-in subset that the browser's icon set is made over. */
export const subsetFontPath = (font: SubsetFont) => join(ROOT, 'App/kit/theme/iconFonts', `${font}.ttf`);
/** The checked-in glyph map of the subset, which the browser's icon set reads its code points from. */
export const subsetMapPath = (font: SubsetFont) => join(ROOT, 'App/kit/theme/iconFonts', `${font}.json`);

/** Glyph name → code point, as the icon package maps them. */
export function glyphMap(font: SubsetFont): Record<string, number> {
  return JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', `${font}.json`), 'utf8'));
}

/** What the checker found: the glyph names per set, and the places it could not read. */
export interface GlyphUse {
  readonly glyphs: Record<SubsetFont, string[]>;
  /** `file:line` and why: a value of a glyph name type whose names cannot be told. */
  readonly unreadable: string[];
}

// Declares each set's name type, so that the checker can tell where a value is asked to be one.
const NAMES_FILE = join(ROOT, 'scripts', '.iconFontNames.ts');
const namesSource = () =>
  SUBSET_FONTS.map(
    (font) =>
      `import ${font} from '@expo/vector-icons/${font}';\nexport type ${font}Name = keyof typeof ${font}.glyphMap;\n`,
  ).join('');

/** The app's modules: everything under App/ but tests (the developer gallery's included). */
export function appModules(dir = join(ROOT, 'App')): string[] {
  return ts.sys
    .readDirectory(dir, ['.ts', '.tsx'], undefined, undefined)
    .filter((file) => !/[/\\]__tests__[/\\]|\.test\.tsx?$|\.d\.ts$/.test(file));
}

/**
 * Every glyph name the modules `files` can hand to an icon of a set of SUBSET_FONTS.
 * Wherever a value is asked to be a set's glyph name (an icon's `name`, a property or
 * a variable of the set's name type), the value's own type says which names it can be:
 * a literal or a union of literals is taken; a value of the whole name type is handed
 * on from a place of its own, where it is asked again. A cast to the name type hides
 * where its names come from, and is reported as unreadable.
 */
export function findGlyphUse(files: readonly string[]): GlyphUse {
  const host = ts.createCompilerHost({});
  const readFile = host.readFile;
  host.readFile = (file) => (file === NAMES_FILE ? namesSource() : readFile(file));
  const fileExists = host.fileExists;
  host.fileExists = (file) => file === NAMES_FILE || fileExists(file);
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  const program = ts.createProgram([...files, NAMES_FILE], { ...parsed?.options, noEmit: true }, host);
  const checker = program.getTypeChecker();
  const namesFile = program.getSourceFile(NAMES_FILE);
  if (!namesFile) throw new Error('the icon name types did not compile');
  const nameTypes = new Map<SubsetFont, ts.Type>();
  ts.forEachChild(namesFile, (node) => {
    if (ts.isTypeAliasDeclaration(node)) {
      nameTypes.set(node.name.text.replace(/Name$/, '') as SubsetFont, checker.getTypeAtLocation(node.name));
    }
  });
  const stringType = checker.getStringType();
  const glyphs = Object.fromEntries(SUBSET_FONTS.map((font) => [font, new Set<string>()])) as Record<
    SubsetFont,
    Set<string>
  >;
  const unreadable: string[] = [];

  /** The set whose glyph names `type` asks for: it takes all of them and no other string. */
  const setAskedBy = (type: ts.Type | undefined): SubsetFont | undefined => {
    if (!type || checker.isTypeAssignableTo(stringType, type)) return undefined;
    return SUBSET_FONTS.find((font) => checker.isTypeAssignableTo(nameTypes.get(font)!, type));
  };
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${relative(ROOT, file.fileName)}:${line + 1}`;
  };

  const declaredInApp = (symbol: ts.Symbol) =>
    (symbol.declarations ?? []).some(
      (declaration) =>
        !program.isSourceFileFromExternalLibrary(declaration.getSourceFile()) &&
        !declaration.getSourceFile().isDeclarationFile,
    );

  /** Takes the names of `type`, a value asked to be a glyph name of `font` at `node`. */
  const take = (font: SubsetFont, type: ts.Type, node: ts.Node) => {
    // A value of the whole name type is handed on: its names are taken where it was made.
    if (checker.isTypeAssignableTo(nameTypes.get(font)!, type)) return;
    for (const part of type.isUnion() ? type.types : [type]) {
      if (part.isStringLiteral()) glyphs[font].add(part.value);
      else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) {
        unreadable.push(`${where(node)}: a ${font} glyph name of type ${checker.typeToString(part)}`);
      }
    }
  };

  /**
   * A value of `type` (made elsewhere, or by a generic call such as Object.freeze) put
   * where `asked` is wanted: the names of its members that `asked` wants to be glyph names.
   */
  const takeMembers = (type: ts.Type, asked: ts.Type, node: ts.Node, depth = 0) => {
    if (depth > 4) return;
    const font = setAskedBy(asked);
    if (font) return take(font, type, node);
    if (!(asked.flags & ts.TypeFlags.Object) && !asked.isUnion()) return;
    for (const want of asked.isUnion() ? asked.types : [asked]) {
      if (!(want.flags & ts.TypeFlags.Object) || want.getCallSignatures().length > 0) continue;
      for (const have of type.isUnion() ? type.types : [type]) {
        const wantedItem = checker.getIndexTypeOfType(want, ts.IndexKind.Number);
        const item = checker.getIndexTypeOfType(have, ts.IndexKind.Number);
        if (wantedItem && item) takeMembers(item, wantedItem, node, depth + 1);
        // The app's own shapes only: the libraries' (styles, props) hold no glyph names of the app.
        for (const property of want.getProperties().filter(declaredInApp)) {
          const own = have.getProperty(property.name);
          if (own) {
            takeMembers(checker.getTypeOfSymbol(own), checker.getTypeOfSymbol(property), node, depth + 1);
          }
        }
      }
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
      const font = setAskedBy(checker.getTypeAtLocation(node.type));
      if (font && !ts.isStringLiteralLike(node.expression) && !ts.isConstTypeReference(node.type)) {
        unreadable.push(`${where(node)}: a cast to a ${font} glyph name`);
      }
    }
    if (ts.isExpression(node)) {
      const asked = checker.getContextualType(node);
      const font = setAskedBy(asked);
      if (font) take(font, checker.getTypeAtLocation(node), node);
      else if (asked && !ts.isObjectLiteralExpression(node) && !ts.isArrayLiteralExpression(node)) {
        // Literals are walked into; any other value is matched against what is asked of it.
        takeMembers(checker.getTypeAtLocation(node), asked, node);
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source) visit(source);
  }
  return {
    glyphs: Object.fromEntries(SUBSET_FONTS.map((font) => [font, [...glyphs[font]].sort()])) as Record<
      SubsetFont,
      string[]
    >,
    unreadable,
  };
}

/** The TrueType subset of a set's font holding `names` (each a glyph name of the set). */
export async function subsetOf(font: SubsetFont, names: readonly string[]): Promise<Buffer> {
  const map = glyphMap(font);
  const text = names.map((name) => String.fromCodePoint(map[name])).join('');
  // Loaded when used: the finder alone has no need of the font tools.
  const subsetFont: typeof import('subset-font') = require('subset-font');
  return subsetFont(readFileSync(fullFontPath(font)), text, { targetFormat: 'truetype' });
}

/**
 * The glyph map of a set cut down to `names`, as the browser build's icons read it: the
 * package's map of Ionicons alone is 30 KB of the bundle. One name a line, sorted, so a
 * change reads in a diff.
 */
export function subsetMapText(font: SubsetFont, names: readonly string[]): string {
  const map = glyphMap(font);
  const rows = [...new Set(names)].sort().map((name) => `  ${JSON.stringify(name)}: ${map[name]}`);
  return `{\n${rows.join(',\n')}\n}\n`;
}

async function main() {
  const { glyphs, unreadable } = findGlyphUse(appModules());
  if (unreadable.length > 0) {
    throw new Error(`Glyph names that cannot be read off the code:\n${unreadable.join('\n')}`);
  }
  for (const font of SUBSET_FONTS) {
    const data = await subsetOf(font, glyphs[font]);
    writeFileSync(subsetFontPath(font), data);
    writeFileSync(subsetMapPath(font), subsetMapText(font, glyphs[font]));
    console.log(`${relative(ROOT, subsetFontPath(font))}: ${glyphs[font].length} glyphs, ${data.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
