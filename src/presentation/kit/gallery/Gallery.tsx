import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Layout } from '../../theme/Layout';
import type { ImageProps } from '../Image';
import { GalleryModal } from './GalleryModal';
import { ImageSlider, type GalleryItem } from './ImageSlider';

export interface GalleryProps extends Omit<ImageProps, 'source' | 'style'> {
  data?: readonly GalleryItem[];
  itemStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** What the pictures show (the product's name), said for the full-screen view. */
  label?: string;
}

const NO_ITEMS: readonly GalleryItem[] = [];

/** The product pictures inline, and full screen with pinch zoom after a tap; both show the same slide. */
export function Gallery({ data = NO_ITEMS, itemStyle, style, label, ...pictureProps }: GalleryProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  const [open, setOpen] = useState(false);
  const side = Layout.SCREEN_WIDTH;
  // The tapped picture wins over a slide report still on its way from a swipe just ended.
  const openAt = (index: number) => {
    setActiveSlide(index);
    setOpen(true);
  };

  return (
    <View style={style}>
      {open ? null : (
        <ImageSlider
          testID="gallery-inline"
          data={data}
          activeSlide={activeSlide}
          onSnapToItem={setActiveSlide}
          itemProps={{ ...pictureProps, style: itemStyle, onPressItem: openAt }}
          paginationProps={{ testID: 'gallery-inline-dots' }}
        />
      )}
      <GalleryModal visible={open} label={label} onCloseModal={() => setOpen(false)}>
        {open ? (
          <ImageSlider
            testID="gallery-full"
            label={label}
            data={data}
            activeSlide={activeSlide}
            onSnapToItem={setActiveSlide}
            itemProps={{
              ...pictureProps,
              style: { width: side, height: side },
              resizeMode: 'contain',
              enableZoom: true,
            }}
            itemContainerProps={{ style: styles.fullSlide, activeOpacity: 1 }}
            paginationProps={{ testID: 'gallery-full-dots', dotColor: Colors.background }}
          />
        ) : null}
      </GalleryModal>
    </View>
  );
}

const styles = StyleSheet.create({
  fullSlide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Gallery;
