export interface ItemDimensionsRequest<T> {
  item: T;
  itemIndex: number;
  itemsLength: number;
  prevItem?: T;
  prevItemIndex?: number;
  nextItem?: T;
  nextItemIndex?: number;
}

export interface ItemDimensions {
  width: number;
  height: number;
}

export type GetItemDimensions<T> = (request: ItemDimensionsRequest<T>) => ItemDimensions;

export interface RowFrame extends ItemDimensions {
  x: number;
  y: number;
}

export interface RowLayout {
  frames: RowFrame[];
  height: number;
}

/** Sizes every row and places the rows in reading order, side by side while they fit the width. */
export function layoutRows<T>(data: T[], getItemDimensions: GetItemDimensions<T>, width: number): RowLayout {
  const frames: RowFrame[] = [];
  let x = 0;
  let y = 0;
  let lineHeight = 0;
  data.forEach((item, itemIndex) => {
    const request: ItemDimensionsRequest<T> = { item, itemIndex, itemsLength: data.length };
    if (itemIndex > 0) {
      request.prevItem = data[itemIndex - 1];
      request.prevItemIndex = itemIndex - 1;
    }
    if (itemIndex < data.length - 1) {
      request.nextItem = data[itemIndex + 1];
      request.nextItemIndex = itemIndex + 1;
    }
    const size = getItemDimensions(request);
    // Half a pixel of slack: two halves of an odd width still share a line.
    if (x > 0 && x + size.width > width + 0.5) {
      y += lineHeight;
      x = 0;
      lineHeight = 0;
    }
    frames.push({ x, y, width: size.width, height: size.height });
    x += size.width;
    lineHeight = Math.max(lineHeight, size.height);
  });
  return { frames, height: y + lineHeight };
}

/** The indexes of the rows that cross the band from `top` to `bottom`. */
export function rowsInBand(frames: RowFrame[], top: number, bottom: number): number[] {
  const visible: number[] = [];
  frames.forEach((frame, index) => {
    if (frame.y + frame.height >= top && frame.y <= bottom) visible.push(index);
  });
  return visible;
}
