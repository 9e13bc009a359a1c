import { IMG } from '../../core/helpers/IMG';
import { lazyComponent } from '../../core/helpers/lazyComponent';
import { FastImageView, type FastImageViewProps } from './FastImageView';
import type { ZoomOptions, ZoomViewProps } from './ZoomView';

export interface ImageProps extends FastImageViewProps {
  enableZoom?: boolean;
  zoomOptions?: ZoomOptions;
}

// The gesture library comes with the first zoomable picture; until then the picture shows unzoomable.
const ZoomView = lazyComponent<ZoomViewProps>(
  () => import('./gestureViews').then((module) => module.ZoomView),
  {
    Loading: ({ children }) => <>{children}</>,
  },
);

/** A cached picture that shows the white placeholder while it has no source, optionally pinch-zoomable. */
export function Image({ enableZoom = false, zoomOptions = {}, source, ...rest }: ImageProps) {
  const picture = source === undefined || source === null || source === '' ? IMG.imgHolderWhite : source;
  const view = <FastImageView {...rest} source={picture} />;
  if (!enableZoom) return view;
  return <ZoomView options={{ maxZoom: 1.5, ...zoomOptions }}>{view}</ZoomView>;
}

export default Image;
