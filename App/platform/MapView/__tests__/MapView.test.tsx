import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as Maps from 'react-native-maps';
import MapView, { MAP_NIGHT_STYLE, type MapViewHandle } from '..';
import { makeMapPolygon } from '../../../../test/helpers/feeds';

const REGION = { latitude: 48.3, longitude: 1.7, latitudeDelta: 7, longitudeDelta: 7.2 };

describe('MapView on devices', () => {
  it('is the Google map in the night style with location, compass and zoom', async () => {
    await render(<MapView initialRegion={REGION} polygons={[]} onPolygonPress={jest.fn()} />);
    expect(screen.getByTestId('native-map').props).toMatchObject({
      provider: 'google',
      customMapStyle: MAP_NIGHT_STYLE,
      initialRegion: REGION,
      showsUserLocation: true,
      showsMyLocationButton: true,
      showsCompass: true,
      zoomEnabled: true,
    });
    expect(MAP_NIGHT_STYLE).toHaveLength(21);
    expect(MAP_NIGHT_STYLE[10]).toEqual({ featureType: 'road.arterial', stylers: [{ visibility: 'off' }] });
  });

  it('draws each polygon tappable, in feed order, and reports its id when tapped', async () => {
    const onPolygonPress = jest.fn();
    await render(
      <MapView
        initialRegion={REGION}
        polygons={[makeMapPolygon(3), makeMapPolygon(7)]}
        onPolygonPress={onPolygonPress}
      />,
    );
    const shapes = screen.getAllByTestId('native-polygon');
    expect(shapes.map((s) => s.props.zIndex)).toEqual([3, 7]);
    expect(shapes[1].props).toMatchObject({
      tappable: true,
      strokeColor: '#ff531a',
      strokeWidth: 1,
      fillColor: '#005c00',
    });
    await fireEvent.press(shapes[1]);
    expect(onPolygonPress).toHaveBeenCalledWith(7);
  });

  it('moves with the native animation', async () => {
    const ref = createRef<MapViewHandle>();
    await render(<MapView ref={ref} initialRegion={REGION} polygons={[]} onPolygonPress={jest.fn()} />);
    ref.current?.animateToRegion(REGION);
    expect((Maps as unknown as { __animateToRegion: jest.Mock }).__animateToRegion).toHaveBeenCalledWith(REGION);
  });
});
