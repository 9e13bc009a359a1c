/*
 * Checks that the icon names used in the code, the cut glyph maps and the cut font files agree,
 * and that the collector of those names works. The first suite runs the collector over its default
 * location and compares the result with the maps and fonts. The second runs it over a small source
 * tree written to a temporary directory, so its expectations don't depend on which icons the app
 * uses.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fontCodePoints } from '../../../../../scripts/fontCodePoints';
import { collectIconNames, fullGlyphMap, type Family } from '../../../../../scripts/iconNames';
import { GLYPH_MAPS } from '../glyphMaps';

const REGENERATE = 'run `npm run icons` and commit what it writes';
/**
 * Partial, because the code may name a family that has no cut map yet; the lookup then gives
 * undefined instead of throwing.
 */
const cut = GLYPH_MAPS as Partial<Record<Family, Record<string, number>>>;

describe('the icon subset', () => {
  // Collected once, while the suite is being defined, and shared by the tests below.
  const used = collectIconNames();

  it(`holds every glyph the code names (else ${REGENERATE})`, () => {
    // Code points are compared, not just names, so a glyph whose number differs from the full map
    // is reported as well as one that was never cut.
    const missing = Object.entries(used.glyphs).flatMap(([family, names]) =>
      names
        .filter((name) => cut[family as Family]?.[name] !== fullGlyphMap(family as Family)[name])
        .map((name) => `${family} ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('finds no <Icon> whose name is no glyph of its family', () => {
    expect(used.unknown).toEqual([]);
  });

  it.each(Object.keys(GLYPH_MAPS))(
    `%s: the cut font draws every glyph of its map (else ${REGENERATE})`,
    (family) => {
      const font = readFileSync(path.join(__dirname, '..', 'fonts', `${family}.ttf`));
      const points = fontCodePoints(font);
      // The map may list a name whose glyph the font file lacks, so the file's own code points are
      // checked. The `!` holds because the families tested are the keys of this same map.
      const absent = Object.entries(cut[family as Family]!).filter(([, code]) => !points.has(code));
      expect(absent).toEqual([]);
    },
  );
});

describe('collectIconNames', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'icon-names-'));
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    };
    // One name for each form the collector must read, plus strings such as 'bug' that are no icon.
    // The old name 'ios-arrow-back' should come out as 'chevron-back', and the template should
    // yield both 'thumbs-up' and 'thumbs-down'.
    write(
      'catalog/Tile.tsx',
      [
        "import { Icon } from '../presentation/kit';",
        "const MENU = [{ icon: 'truck-delivery', iconGroup: 'MaterialCommunityIcons' }];",
        'export const Tile = ({ on }: { on: boolean }) => (',
        '  <>',
        '    <Icon name="md-pizza" />',
        "    <Icon name={on ? 'ios-arrow-back' : 'basket'} />",
        "    <Icon name={`md-thumbs-${on ? 'up' : 'down'}`} />",
        '    <Icon iconGroup="MaterialCommunityIcons" name="no-such-glyph" />',
        '    <Icon iconGroup="Octicons" name="rocket" />',
        '  </>',
        ');',
        "export const ignored = { testID: 'bug', style: StyleSheet.create({ a: { overflow: 'scroll' } }) };",
      ].join('\n'),
    );
    write('catalog/__tests__/Tile.test.tsx', "const probe = 'airplane';");
    write('core/helpers/kinds.ts', "export const KIND = 'bicycle';");
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes names from props, old prefixes, conditionals, templates and icon tables of the families named', () => {
    const { glyphs } = collectIconNames(dir);
    expect(glyphs.Ionicons).toEqual(
      expect.arrayContaining(['pizza', 'chevron-back', 'basket', 'thumbs-up', 'thumbs-down']),
    );
    expect(glyphs.MaterialCommunityIcons).toContain('truck-delivery');
    expect(glyphs.Octicons).toContain('rocket');
    expect(Object.values(glyphs).flat()).not.toEqual(expect.arrayContaining(['bug']));
  });

  it('leaves out tests and layers that draw no icon', () => {
    const all = Object.values(collectIconNames(dir).glyphs).flat();
    expect(all).not.toContain('airplane');
    expect(all).not.toContain('bicycle');
  });

  it('reports an <Icon> name that its family lacks', () => {
    // The match is on the whole array, so it also proves that no other name in the sample is
    // reported as unknown.
    expect(collectIconNames(dir).unknown).toEqual([
      expect.objectContaining({ family: 'MaterialCommunityIcons', name: 'no-such-glyph' }),
    ]);
  });
});
