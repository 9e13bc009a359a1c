import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region as MapRegion } from 'react-native-maps';

import type { GoogleMapsProps } from '../mapTypes';
import { MapFrame } from '../MapFrame';
import { useRegionTracker } from '../regionTracker';

/** The phone map: Google's map view under a fixed centre pin. */
export function GoogleMaps({ region, innerRef, fullScreen, style, ...tracking }: GoogleMapsProps) {
  const tracker = useRegionTracker(tracking);
  return (
    <MapFrame fullScreen={fullScreen} style={style}>
      <MapView
        ref={innerRef as never}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        region={region}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        onPanDrag={() => tracker.panned()}
        onRegionChangeComplete={(settled: MapRegion, details?: { isGesture?: boolean }) =>
          tracker.settled(settled, Boolean(details?.isGesture))
        }
      />
    </MapFrame>
  );
}
