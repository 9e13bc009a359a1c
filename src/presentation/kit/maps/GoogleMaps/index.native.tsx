import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region as MapRegion } from 'react-native-maps';

import LocalMapSurface from '../local/LocalMapSurface';
import type { GoogleMapsProps } from '../mapTypes';
import { MapFrame } from '../MapFrame';
import { useMapsKind } from '../mapsService';
import { useRegionTracker } from '../regionTracker';

// A full-screen map keeps its bottom free for the screen's own save button.
const FULL_SCREEN_INSET = 96;

/** The phone map: Google's map view under a fixed centre pin, or the local map without a usable key. */
export function GoogleMaps({ region, innerRef, fullScreen, style, ...tracking }: GoogleMapsProps) {
  const tracker = useRegionTracker(tracking);
  const kind = useMapsKind();
  return (
    <MapFrame fullScreen={fullScreen} style={style}>
      {kind === 'local' ? (
        <LocalMapSurface
          region={region}
          innerRef={innerRef}
          tracker={tracker}
          bottomInset={fullScreen ? FULL_SCREEN_INSET : undefined}
        />
      ) : (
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
      )}
    </MapFrame>
  );
}
