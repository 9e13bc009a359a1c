/*
 * Shows slides as full-width pages that can be swiped by hand and that also advance on a timer.
 * The current page is held twice: in state, which draws the dots, and in a ref, which the timer
 * reads. Both a timed turn and the end of a swipe write the two together, so the next turn goes on
 * from the page the user left. No slides draw nothing, and a single slide has neither timer nor
 * dots.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FastImageView } from '../../presentation/kit/FastImageView';
import { TouchableItem } from '../../presentation/kit/TouchableItem';
import { Colors } from '../../presentation/theme/Colors';
import { Layout } from '../../presentation/theme/Layout';
import type { Slide } from './Slide';

export interface HomeSliderProps {
  data?: Slide[] | null;
  onPress?: (slide: Slide) => void;
  /**
   * Added to the screen width to get the picture's width, so a negative number leaves a margin
   * while the page keeps its full width.
   */
  sliderWidth?: number;
  autoplayInterval?: number;
}

/**
 * Page width, scroll offsets and the index worked out after a swipe all rest on this one value;
 * changing it in one place alone would put the dots and pages out of step.
 */
const WIDTH = Layout.SCREEN_WIDTH;

/**
 * Lets scrollToIndex reach a page that has not been drawn or measured yet. With a width of 360,
 * page 2 starts at 720.
 */
const itemLayout = (_data: ArrayLike<Slide> | null | undefined, index: number) => ({
  length: WIDTH,
  offset: WIDTH * index,
  index,
});

/** A looping carousel of slides that turns by itself. */
export function HomeSlider({ data, onPress, sliderWidth = 0, autoplayInterval = 5000 }: HomeSliderProps) {
  const slides = Array.isArray(data) ? data : [];
  const count = slides.length;
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  // Lets the timer read the latest page without having the page among its effect's dependencies,
  // which would restart the interval on each turn.
  const activeRef = useRef(0);

  const show = useCallback((index: number) => {
    activeRef.current = index;
    setActive(index);
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  // A change in the number of slides or the interval clears the old timer and starts a new one,
  // and so does unmounting without the restart. A swipe does not reset it, so the next turn may
  // follow soon after.
  useEffect(() => {
    if (count < 2) return undefined;
    // After the last slide the carousel comes round to the first again.
    const timer = setInterval(() => show((activeRef.current + 1) % count), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, count, show]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small differences in the resting offset: 719.6 at a width of 360 still
      // gives page 2.
      const index = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
      // An index outside the slides is ignored, so a dot stays lit and the ref keeps a real page.
      if (index >= 0 && index < count) {
        activeRef.current = index;
        setActive(index);
      }
    },
    [count],
  );

  // A slide without name or title is announced by its position, such as "2 / 3".
  const renderItem = useCallback(
    ({ item, index }: { item: Slide; index: number }) => (
      <View style={styles.page}>
        <TouchableItem
          onPress={() => onPress?.(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? item.title ?? `${index + 1} / ${count}`}
          testID={`home-slide-${index}`}
        >
          <FastImageView
            source={item.image}
            resizeMode="cover"
            style={[styles.picture, { width: WIDTH + sliderWidth }]}
          />
        </TouchableItem>
      </View>
    ),
    [count, onPress, sliderWidth],
  );

  // Stands below the hooks because React needs the same hooks to run on each draw, even when the
  // list goes from empty to filled.
  if (count === 0) return null;
  return (
    <View style={styles.box} testID="home-slider">
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide, index) => String(slide.id ?? index)}
        getItemLayout={itemLayout}
        renderItem={renderItem}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((slide, index) => (
            <View
              key={String(slide.id ?? index)}
              testID={index === active ? 'home-slider-dot-active' : 'home-slider-dot'}
              style={[styles.dot, index === active ? styles.dotActive : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's 190 is capped at the box height: on a screen 360 wide it becomes 180.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH, height: WIDTH / 2, marginVertical: 8 },
  page: { width: WIDTH, height: WIDTH / 2, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 190, maxHeight: WIDTH / 2, borderRadius: 8 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.disabled },
  dotActive: { backgroundColor: Colors.primaryColor },
});
