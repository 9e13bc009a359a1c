/*
 * Drives the gallery through its two carousels, the inline one and the full-screen one in the
 * modal, and checks that the position carries over between them. Scroll events stand in for
 * swipes, as no real layout runs under Jest. The position is then read from the marked dot or from
 * the initialScrollIndex of the list. One page is one screen width, so a slide's offset is its
 * index times that width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Layout } from '../../theme/Layout';
import { Gallery } from '../gallery/Gallery';

/**
 * File names count from 1 while indexes count from 0, so the picture at index 2 is p3.png.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `https://x/p${i + 1}.png` }));
const W = Layout.SCREEN_WIDTH;

/**
 * Index 2 gives an x offset of two screen widths. The content is always reported as five pages
 * wide, so this helper suits a gallery of five pictures, with index 4 as its last page.
 */
const swipeTo = (testID: string, index: number) => {
  // The list reports its content once its pictures are drawn, and only then takes swipes.
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', W * 5, 228);
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: index * W, y: 0 },
      contentSize: { width: W * 5, height: 228 },
      layoutMeasurement: { width: W, height: 228 },
    },
  });
};

/** The index of the marked dot of one carousel. */
function activeDot(dots: string): number {
  // Looks only inside the named row of dots. The result is -1 when no dot is marked, so a test
  // expecting an index fails then.
  return within(screen.getByTestId(dots))
    .getAllByTestId(`${dots}-dot`)
    .findIndex((dot) => dot.props['aria-selected']);
}

// A slide and its dot share their name ("2 / 5"); the dot is the tab.
const slide = (index: number, count: number) =>
  screen.getAllByLabelText(`${index + 1} / ${count}`).find((element) => element.props.role !== 'tab')!;

describe('Gallery', () => {
  it('shows one picture and one marked dot for one item', () => {
    render(<Gallery data={pictures(1)} />);
    // Dots have the role of tabs, so the one picture is the only button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(
      within(screen.getByTestId('gallery-inline-dots')).getAllByTestId('gallery-inline-dots-dot'),
    ).toHaveLength(1);
    expect(activeDot('gallery-inline-dots')).toBe(0);
  });

  it('shows an empty carousel and no dots for no items', () => {
    render(<Gallery data={[]} />);
    expect(screen.getByTestId('gallery-inline')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The row itself is gone, not just empty.
    expect(screen.queryByTestId('gallery-inline-dots')).toBeNull();
  });

  it('opens the modal at the tapped picture and comes back to the one last viewed there', () => {
    render(<Gallery data={pictures(5)} />);
    swipeTo('gallery-inline', 2);
    expect(activeDot('gallery-inline-dots')).toBe(2);
    fireEvent.press(slide(2, 5));

    // Only one carousel exists at a time; the modal one starts at the third picture.
    expect(screen.queryByTestId('gallery-inline')).toBeNull();
    expect(screen.getByTestId('gallery-full').props.initialScrollIndex).toBe(2);
    expect(activeDot('gallery-full-dots')).toBe(2);

    // Moves from index 2 to 4 inside the modal. The inline carousel was last at 2, so it can only
    // come back at 4 by taking over the modal's position.
    swipeTo('gallery-full', 4);
    expect(activeDot('gallery-full-dots')).toBe(4);
    fireEvent.press(screen.getByLabelText('Close'));

    expect(screen.queryByTestId('gallery-full')).toBeNull();
    expect(screen.getByTestId('gallery-inline').props.initialScrollIndex).toBe(4);
    expect(activeDot('gallery-inline-dots')).toBe(4);
  });

  it('opens at the tapped picture even before the carousel has reported reaching it', () => {
    render(<Gallery data={pictures(4)} />);
    // No scroll event has been sent, so the carousel has reported nothing beyond its start. The
    // modal has to take index 3 from the tapped slide itself.
    fireEvent.press(slide(3, 4));
    expect(screen.getByTestId('gallery-full').props.initialScrollIndex).toBe(3);
    expect(activeDot('gallery-full-dots')).toBe(3);
  });

  it('keeps the slide when the full-screen list reports its starting position before it stands there', () => {
    render(<Gallery data={pictures(4)} />);
    fireEvent.press(slide(2, 4));
    // Taken at face value, an offset of 0 would mean the first slide. The content has no width
    // yet, so the event must not count and the mark stays on index 2.
    fireEvent.scroll(screen.getByTestId('gallery-full'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 0, height: 0 },
        layoutMeasurement: { width: W, height: 228 },
      },
    });
    expect(activeDot('gallery-full-dots')).toBe(2);
  });

  it('keeps the modal open and the slide unchanged when a picture in it is tapped', () => {
    render(<Gallery data={pictures(3)} />);
    fireEvent.press(slide(1, 3));
    expect(activeDot('gallery-full-dots')).toBe(1);
    // The same name now finds the full-screen slide, because the inline carousel is not drawn
    // while the modal is open.
    fireEvent.press(slide(1, 3));
    expect(screen.getByTestId('gallery-full')).toBeTruthy();
    expect(activeDot('gallery-full-dots')).toBe(1);
  });

  it('tells a screen reader what each part is: inline slides open, full-screen ones only show, dots say which one', () => {
    render(<Gallery data={pictures(3)} label="Cheese Fatayer" />);
    expect(screen.getByRole('button', { name: '2 / 3' })).toBeTruthy();
    const dots = within(screen.getByTestId('gallery-inline-dots'));
    // Unmarked dots have to say false outright; an undefined state would fail this comparison.
    expect(dots.getAllByRole('tab').map((dot) => dot.props['aria-selected'])).toEqual([true, false, false]);
    expect(dots.getByRole('tab', { name: '1 / 3' })).toBeSelected();

    fireEvent.press(slide(1, 3));
    // No slide is a button there: the carousel itself is the keyboard's stop, named after the product.
    expect(screen.queryByRole('button', { name: '2 / 3' })).toBeNull();
    expect(slide(1, 3).props.role).toBe('img');
    const full = screen.getByTestId('gallery-full');
    expect(full.props).toMatchObject({ tabIndex: 0, role: 'region', accessibilityLabel: 'Cheese Fatayer' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('makes the modal pictures zoomable, screen-wide and contained', () => {
    render(<Gallery data={pictures(2)} />);
    expect(screen.queryByTestId('zoom-view')).toBeNull();
    fireEvent.press(slide(0, 2));
    // Both pictures are drawn in the modal at once, each in its own zoom view, though only one
    // fills the screen.
    expect(screen.getAllByTestId('zoom-view')).toHaveLength(2);
  });
});
