/*
 * Renders the web map with one marker and checks, from the marker's style, where the map ended up
 * after two moves made before it had a size. The order matters: moves first, then the layout event
 * that gives the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { MapViewHandle } from '@/platform/map.types';
import { MapMarker, MapView } from '@/platform/map.web';

const REGION = { latitude: 44.47, longitude: -73.21, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const BOX = { width: 400, height: 600 };

describe('the web map moves', () => {
  it('lets the last move win over a fit that waited for the layout, as a device map does', () => {
    const map = createRef<MapViewHandle>();
    render(
      <MapView ref={map} initialRegion={REGION} testID="map">
        <MapMarker id="far" coordinate={{ latitude: 43.8, longitude: -73.09 }} />
      </MapView>,
    );
    // The fit cannot be worked out without a size and has to wait; the later move must cancel it,
    // or the layout would bring the old fit back.
    act(() => {
      map.current!.fitToCoordinates([{ latitude: 44.9, longitude: -72.8 }], { top: 0, right: 0, bottom: 0, left: 0 });
      map.current!.animateToRegion({ latitude: 43.8, longitude: -73.09, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    });
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
    // The pin, drawn 16 across, stands on its point, the middle of the box, in a 44 square of taps around its head.
    const { left, top, minWidth, minHeight } = StyleSheet.flatten(screen.getByTestId('map-marker-far').props.style);
    expect([minWidth, minHeight]).toEqual([44, 44]);
    // With a 400 × 600 box, left is 200 − 22 = 178 and top is 300 − 22 − 8 = 270.
    expect(left + 22).toBeCloseTo(BOX.width / 2);
    expect(top + 22 + 8).toBeCloseTo(BOX.height / 2);
  });
});
