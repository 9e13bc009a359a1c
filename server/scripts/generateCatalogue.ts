// Regenerates the demo tenant's bulk catalogue: products with ids from 1000 on in catalog/products.json
// (hand-written products stay as they are) and their plain-colour pictures under assets/demo/products/.
// Run with: npx tsx server/scripts/generateCatalogue.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const PRODUCTS = path.join(FIXTURES, 'base', 'catalog', 'products.json');
const PICTURES = path.join(FIXTURES, 'assets', 'demo', 'products');
/**
 * Ids below this limit belong to hand-written products. A rerun keeps just those and replaces the
 * rest, so a batch must start at or above it or its products would pile up.
 */
const FIRST_GENERATED_ID = 1000;

const COLOURS: [number, number, number][] = [
  [126, 162, 65],
  [185, 0, 57],
  [255, 164, 0],
  [0, 105, 185],
  [120, 72, 160],
  [0, 150, 136],
  [230, 90, 40],
  [90, 90, 90],
];

/**
 * One entry per byte value: eight steps of the bit-reversed CRC-32 polynomial that PNG checksums
 * use. `>>> 0` makes the signed result of the XOR unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The final inversion can come out negative in 32-bit arithmetic; `>>> 0` is needed because
  // writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data
 * but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small square PNG of one colour with a lighter band, so pictures tell apart. */
function picture([r, g, b]: [number, number, number], size = 64): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression, the
  // standard filter method and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    // PNG wants a filter byte before each row; 0 means the pixels are stored unfiltered. At size
    // 64 a row is 1 + 64 * 3 = 193 bytes.
    rows.push(0);
    // The middle third: at size 64 the limits are 21.3 and 42.7, so rows 22 to 42 are lighter.
    const band = y > size / 3 && y < (2 * size) / 3;
    for (let x = 0; x < size; x++) {
      rows.push(
        band ? Math.min(255, r + 60) : r,
        band ? Math.min(255, g + 60) : g,
        band ? Math.min(255, b + 60) : b,
      );
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Product = Record<string, unknown> & { id: number };

/**
 * Ids run from `firstId` to `firstId + count - 1`, here 1001 to 1016 for the first batch, so the
 * ranges of two batches must not overlap.
 */
interface Batch {
  firstId: number;
  count: number;
  categoryId: number;
  /**
   * Given out in turn as `item_category_id` (11, 12, 11 ...); without them `categoryId` is used
   * there too.
   */
  subCategoryIds?: number[];
  names: string[];
  unit: string;
}

const BATCHES: Batch[] = [
  {
    firstId: 1001,
    count: 16,
    categoryId: 1,
    subCategoryIds: [11, 12],
    names: ['Kiwi', 'Peach', 'Pear', 'Grapes', 'Lemon', 'Lime', 'Plum', 'Fig'],
    unit: 'kg',
  },
  {
    firstId: 1101,
    count: 12,
    categoryId: 2,
    names: ['Goat Cheese', 'Mozzarella', 'Feta', 'Ricotta', 'Kefir', 'Ayran'],
    unit: 'pc',
  },
  {
    firstId: 1201,
    count: 12,
    categoryId: 3,
    names: ['Rye Bread', 'Bagel', 'Muffin', 'Brioche', 'Pita', 'Scone'],
    unit: 'pc',
  },
];

function generated(): Product[] {
  const products: Product[] = [];
  BATCHES.forEach((batch, batchIndex) => {
    for (let n = 0; n < batch.count; n++) {
      const id = batch.firstId + n;
      // Names repeat with a rising number: with eight names, n = 0 gives "Kiwi 1" and n = 8 gives
      // "Kiwi 2".
      const name = `${batch.names[n % batch.names.length]} ${Math.floor(n / batch.names.length) + 1}`;
      // Derived from the id, so a rerun gives the same price, between 3.00 and 19.90. For id 1001:
      // 37037 % 170 = 147, so 3 + 14.7 = "17.70".
      const price = (3 + ((id * 37) % 170) / 10).toFixed(2);
      const onOffer = n % 5 === 0;
      // The index stays below the number of colours, so it names a picture written at the end. The
      // batch index shifts the start: the second batch begins with p1.
      const picture = `/demo/products/p${(n + batchIndex) % COLOURS.length}.png`;
      const product: Product = {
        id,
        name,
        image: picture,
        gallery_images: [picture],
        desc: `<p>${name}, packed fresh every morning.</p>`,
        price,
        old_price: onOffer ? (Number(price) + 1).toFixed(2) : '',
        unit: batch.unit,
        unit_label: batch.unit,
        unit_value: batch.unit === 'kg' ? '0.5' : '1',
        isOutOfStock: false,
        maxQuantity: 10,
        reward_point: '1',
        item_category_id: batch.subCategoryIds
          ? batch.subCategoryIds[n % batch.subCategoryIds.length]
          : batch.categoryId,
        category_id: batch.categoryId,
        country: 'UAE',
        is_offer: onOffer,
        is_frequent: n % 4 === 1,
        has_variants: false,
        is_variable_product: false,
        is_variable_sub_product: false,
        is_simple_product: true,
        price_range: '',
        has_alternatives: false,
        addon_categories: [],
      };
      products.push(product);
    }
  });
  // One product out of stock that names alternatives, one out of stock without any.
  const goatCheese = products.find((product) => product.id === 1101);
  // The alternatives have ids below 1000, so they must come from the hand-written products. If no
  // batch makes id 1101, the `{}` takes the change and nothing happens.
  Object.assign(goatCheese ?? {}, {
    isOutOfStock: true,
    has_alternatives: true,
    alternative_ids: [114, 117],
  });
  const rye = products.find((product) => product.id === 1201);
  Object.assign(rye ?? {}, { isOutOfStock: true });
  return products;
}

/**
 * Read before anything is written: a missing or malformed products file throws here and leaves the
 * folder as it was.
 */
const own = (JSON.parse(readFileSync(PRODUCTS, 'utf8')) as Product[]).filter(
  (product) => product.id < FIRST_GENERATED_ID,
);
writeFileSync(PRODUCTS, `${JSON.stringify([...own, ...generated()], null, 2)}\n`);
mkdirSync(PICTURES, { recursive: true });
COLOURS.forEach((colour, index) => writeFileSync(path.join(PICTURES, `p${index}.png`), picture(colour)));
console.log(`${own.length} own and ${generated().length} generated products, ${COLOURS.length} pictures`);
