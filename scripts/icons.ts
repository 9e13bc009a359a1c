/*
 * Cuts the icon fonts down to the glyphs the source code uses and writes the name tables and
 * components that go with them. The collected names decide which families get a font, and each
 * font is cut to the code points of its names. The generated glyphMaps.ts and iconSets.ts then tie
 * names, fonts and components together. An icon use with an unknown glyph stops the run before
 * anything is deleted or written.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { collectIconNames, fontFile, fullGlyphMap, ROOT, type Family } from './iconNames';

// `npm run icons`: the glyph maps and fonts of the kit Icon, cut to the glyph names the code uses.

export const ICONS_DIR = path.join(ROOT, 'src', 'presentation', 'kit', 'icons');
const FONTS_DIR = path.join(ICONS_DIR, 'fonts');
const HEADER = '// Made by `npm run icons` from the icon names in src/; run it again instead of editing.\n';

async function main(): Promise<void> {
  const { glyphs, unknown } = collectIconNames();
  if (unknown.length) {
    for (const use of unknown) console.error(`${use.file}: "${use.name}" is no glyph of ${use.family}`);
    throw new Error('Some icons name no glyph of a supported family');
  }
  const families = Object.keys(glyphs).sort() as Family[];
  // Emptied first, so a family the code no longer uses leaves no font behind.
  rmSync(FONTS_DIR, { recursive: true, force: true });
  mkdirSync(FONTS_DIR, { recursive: true });

  const maps: Record<string, Record<string, number>> = {};
  for (const family of families) {
    const full = fullGlyphMap(family);
    maps[family] = Object.fromEntries(glyphs[family]!.map((name) => [name, full[name]]));
    // The font is cut by the very code points stored in the map, which keeps the two in step.
    const text = String.fromCodePoint(...Object.values(maps[family]));
    const font = await subsetFont(readFileSync(fontFile(family)), text, { targetFormat: 'truetype' });
    writeFileSync(path.join(FONTS_DIR, `${family}.ttf`), font);
    console.log(`${family}: ${glyphs[family]!.length} glyphs, ${font.length} bytes`);
  }

  writeFileSync(
    path.join(ICONS_DIR, 'glyphMaps.ts'),
    `${HEADER}\n/** The glyphs of each icon family that the app draws, by name. */\n` +
      `export const GLYPH_MAPS = ${JSON.stringify(maps)} satisfies Record<string, Record<string, number>>;\n`,
  );
  // Each require path is written out as literal text because Metro resolves require calls while
  // bundling, not at run time.
  const sets = families
    .map(
      (family) =>
        `  ${family}: createIconSet(GLYPH_MAPS.${family}, 'shop-${family}', require('./fonts/${family}.ttf')),`,
    )
    .join('\n');
  writeFileSync(
    path.join(ICONS_DIR, 'iconSets.ts'),
    `${HEADER}import createIconSet from '@expo/vector-icons/createIconSet';\n\nimport { GLYPH_MAPS } from './glyphMaps';\n\n` +
      `/** One icon component per family, each over its cut font. */\nexport const ICON_SETS = {\n${sets}\n};\n`,
  );
  const written = readdirSync(ICONS_DIR)
    .filter((name) => name === 'glyphMaps.ts' || name === 'iconSets.ts')
    .map((name) => path.join(ICONS_DIR, name));
  // A non-zero exit from prettier throws here and so fails the whole run.
  execFileSync('npx', ['prettier', '--write', ...written], { cwd: ROOT, stdio: 'inherit' });
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
