import { IMG } from '../../core/helpers/IMG';
import { FastImageView, type FastImageViewProps } from './FastImageView';
import { ZoomView, type ZoomOptions } from './ZoomView';

export interface ImageProps extends FastImageViewProps {
  enableZoom?: boolean;
  zoomOptions?: ZoomOptions;
}

/** A cached picture that shows the white placeholder while it has no source, optionally pinch-zoomable. */
export function Image({ enableZoom = false, zoomOptions = {}, source, ...rest }: ImageProps) {
  const picture = source === undefined || source === null || source === '' ? IMG.imgHolderWhite : source;
  const view = <FastImageView {...rest} source={picture} />;
  if (!enableZoom) return view;
  return <ZoomView options={{ maxZoom: 1.5, ...zoomOptions }}>{view}</ZoomView>;
}

export default Image;
