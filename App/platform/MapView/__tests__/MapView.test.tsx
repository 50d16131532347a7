/*
 * Checks the device map from both of its sides: the props it hands to the native map, polygons and
 * markers, and the callbacks it fires when events are sent to them. Tests that depend on the zoom
 * first send a layout or a region, because the map's size and region together decide how detailed
 * the outlines are and which names appear. Groups are switched through a small store rather than
 * by rendering again. Elements are read afresh after each event, since their props change with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as Maps from 'react-native-maps';
import MapView, { MAP_NIGHT_STYLE, type MapViewHandle } from '..';
import { makeMapPolygon } from '../../../../test/helpers/feeds';
import { readCommuneNames } from '../communeFile';

// The communes' file, as the phone reads it when first zoomed in: two communes by Lyon.
jest.mock('../communeFile', () => ({
  readCommuneNames: jest.fn(async () => ({
    type: 'Feature',
    properties: { names: ['Villeurbanne', 'Vénissieux'], populations: [150_000, 65_000] },
    geometry: {
      type: 'MultiPoint',
      coordinates: [
        [4.88, 45.766],
        [4.886, 45.697],
      ],
    },
  })),
}));

/**
 * Covers latitudes 44.8 to 51.8 and longitudes -1.9 to 5.3, so Paris and Lyon both lie in view;
 * the place name tests rely on that.
 */
const REGION = { latitude: 48.3, longitude: 1.7, latitudeDelta: 7, longitudeDelta: 7.2 };

/** The native map is laid out at a phone's size (jest's window is larger). */
const layOutAsPhone = () =>
  act(async () => {
    // The handler is called inside an awaited act, so that the state it sets is rendered before
    // the test reads any props.
    screen.getByTestId('native-map').props.onLayout({ nativeEvent: { layout: { width: 390, height: 844 } } });
  });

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
    // The length and the entry at index 10 are pinned together: adding, removing or moving a rule
    // before that entry fails here. Order matters because a later rule of a Google map style can
    // override an earlier one.
    expect(MAP_NIGHT_STYLE).toHaveLength(21);
    expect(MAP_NIGHT_STYLE[10]).toEqual({ featureType: 'road.arterial', stylers: [{ visibility: 'off' }] });
  });

  it('stays where it is when a marker is pressed, and offers no way out to another app', async () => {
    // Android moves the map onto a pressed marker by default: the move would close the panel the press opens.
    await render(<MapView initialRegion={REGION} polygons={[]} onPolygonPress={jest.fn()} />);
    // The toolbar is the one Android shows after a marker press, with buttons that open the Google
    // Maps app.
    expect(screen.getByTestId('native-map').props).toMatchObject({ moveOnMarkerPress: false, toolbarEnabled: false });
  });

  it("tells where Google's own buttons stand, once laid out, so that badges keep clear of them", async () => {
    const onControlsLayout = jest.fn();
    await render(
      <MapView
        initialRegion={REGION}
        polygons={[]}
        onPolygonPress={jest.fn()}
        mapPadding={{ top: 0, right: 90, bottom: 20, left: 0 }}
        onControlsLayout={onControlsLayout}
      />,
    );
    // The expected corner follows from this size, the padding and a 68-point square: 390 - 90 - 68
    // = 232 across and 844 - 20 - 68 = 756 down.
    await layOutAsPhone();
    // Jest runs as iOS: the position button, at the bottom right inside the padding.
    expect(onControlsLayout).toHaveBeenLastCalledWith([{ x: 232, y: 756, width: 68, height: 68 }]);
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
    // The expected indexes are the polygons' ids, which stand in for the drawing order when a
    // polygon gives none.
    expect(shapes.map((s) => s.props.zIndex)).toEqual([3, 7]);
    expect(shapes[1].props).toMatchObject({
      tappable: true,
      strokeColor: '#ff531a',
      strokeWidth: 1,
      fillColor: '#005c00',
    });
    // The tapped point travels in the native event's coordinate and must come back as the second
    // argument, after the id.
    const at = { latitude: 46.5, longitude: 2.8 };
    await fireEvent.press(shapes[1], { nativeEvent: { coordinate: at } });
    expect(onPolygonPress).toHaveBeenCalledWith(7, at);
  });

  it('draws the polygons of the groups switched on, and follows a switch', async () => {
    // The getter reads this variable at call time and returns the same array until the next
    // switch, so a reader comparing by identity sees a change only when there is one.
    let on: readonly string[] = ['WINDS'];
    const listeners = new Set<() => void>();
    const shownGroups = {
      get: () => on,
      subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    };
    // The new groups are set before the listeners run, because a listener may read them at once.
    // The component is not rendered again with new props, so a changed drawing can only come from
    // the subscription.
    const switchTo = (groups: string[]) =>
      act(() => {
        on = groups;
        listeners.forEach((listener) => listener());
      });
    const polygons = [makeMapPolygon(1, { group: 'WINDS' }), makeMapPolygon(2, { group: 'SNOW' })];
    await render(
      <MapView initialRegion={REGION} polygons={polygons} shownGroups={shownGroups} onPolygonPress={jest.fn()} />,
    );
    // Polygons are recognised by their drawing index, equal to their id here. The query form
    // returns an empty list where the get form would throw, which the last step needs.
    const drawn = () => screen.queryAllByTestId('native-polygon').map((shape) => shape.props.zIndex);
    expect(drawn()).toEqual([1]);
    // The groups are named in the opposite order to the polygons, to show that drawing order does
    // not follow the order of the groups.
    await switchTo(['SNOW', 'WINDS']);
    expect(drawn()).toEqual([1, 2]);
    // An empty list hides every polygon, unlike an absent store, with which all are drawn.
    await switchTo([]);
    expect(drawn()).toEqual([]);
  });

  it('draws an ended alert in its own colours, faded and dashed', async () => {
    await render(
      <MapView
        initialRegion={REGION}
        polygons={[makeMapPolygon(1), makeMapPolygon(2, { dimmed: true })]}
        onPolygonPress={jest.fn()}
      />,
    );
    const [live, ended] = screen.getAllByTestId('native-polygon');
    expect(live.props.fillColor).toBe('#005c00');
    expect(live.props.lineDashPattern).toBeUndefined();
    // The fill keeps its colour and gains an alpha byte: hexadecimal 59 is 89 of 255, about 35%
    // opaque. The outline colour stays as it was and is only dashed.
    expect(ended.props).toMatchObject({ fillColor: '#005c0059', strokeColor: '#ff531a', lineDashPattern: [6, 4] });
  });

  // The ring below spans 0.8 degrees of longitude, a ninth of the start region's 7.2, so its 401
  // points crowd into a small part of the map. The last point closes the turn begun by the first.
  it('hands the map each outline simplified for the zoom it rests at, the full outline once zoomed in close', async () => {
    // A department-sized area of 400 points: at the whole of France, far more than its outline shows.
    const ring = Array.from({ length: 401 }, (_, i) => ({
      latitude: 46 + 0.3 * Math.sin((2 * Math.PI * i) / 400),
      longitude: 2 + 0.4 * Math.cos((2 * Math.PI * i) / 400),
    }));
    const onRegionChangeComplete = jest.fn();
    const onPolygonPress = jest.fn();
    await render(
      <MapView
        initialRegion={REGION}
        polygons={[makeMapPolygon(4, { coordinates: ring })]}
        onPolygonPress={onPolygonPress}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    // A function rather than a stored value, because each layout or region event can replace the
    // coordinates handed over.
    const handed = () => screen.getByTestId('native-polygon').props.coordinates as unknown[];
    const atStart = handed().length;
    expect(atStart).toBeLessThan(100);
    // Points of the outline itself, its ends among them.
    expect(handed().every((point) => ring.includes(point as (typeof ring)[number]))).toBe(true);
    // Both this check and the one above compare by identity, so they also fail if simplifying
    // copies points instead of passing on the given objects.
    expect(handed()[0]).toBe(ring[0]);

    // A narrower map shows France at a lower zoom: fewer points still.
    await fireEvent(screen.getByTestId('native-map'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 400 } },
    });
    // The same 7.2 degrees now fit in 200 points: on 256-point tiles, 360 / 7.2 × 200 / 256 is
    // about 39, or zoom 5.3.
    const narrow = handed().length;
    expect(narrow).toBeLessThan(atStart);
    // A map folded to nothing shows no outline: the fewest points, never the full outline.
    const layOut = (width: number, height: number) =>
      fireEvent(screen.getByTestId('native-map'), 'layout', { nativeEvent: { layout: { width, height } } });
    // The bound allows equality, since the narrow map may already have the fewest points.
    await layOut(0, 0);
    expect(handed().length).toBeLessThanOrEqual(narrow);
    // A real size is restored first, so that the close region below is measured against a map that
    // has a width.
    await layOut(200, 400);

    const close = { latitude: 46, longitude: 2, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    await fireEvent(screen.getByTestId('native-map'), 'regionChangeComplete', close);
    // The very array given is expected, not an equal copy.
    expect(handed()).toBe(ring);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(close);
    // Pressed without event data, so there is no point to report and the id comes with undefined.
    await fireEvent.press(screen.getByTestId('native-polygon'));
    expect(onPolygonPress).toHaveBeenCalledWith(4, undefined);
  });

  it('pins badges as markers drawn once, side by side at their point, each reporting its key', async () => {
    const onBadgePress = jest.fn();
    const badge = (key: string, slot: number) => ({
      key,
      coordinate: { latitude: 46.3, longitude: 3.2 },
      slot,
      slots: 2,
      text: 'ORANGE',
      background: 'orange',
      foreground: '#111111',
      width: 78,
      label: `Wind ${key}`,
    });
    await render(
      <MapView
        initialRegion={REGION}
        polygons={[]}
        onPolygonPress={jest.fn()}
        badges={[badge('a', 0), badge('b', 1)]}
        onBadgePress={onBadgePress}
      />,
    );
    // Place names carry a test ID of their own and are not among these markers.
    const markers = screen.getAllByTestId('native-marker');
    // Without view tracking the marker keeps the picture first taken of its content, instead of
    // redrawing it continually.
    expect(markers.map((m) => m.props.tracksViewChanges)).toEqual([false, false]);
    expect(markers.map((m) => m.props.accessibilityLabel)).toEqual(['Wind a', 'Wind b']);
    // The first stands left of the point, the second right, 4 points apart.
    const [left, right] = markers.map((m) => m.props.anchor.x);
    // The anchor is the fraction of the badge's width that stands on the point. For the first
    // badge it is about 1.026, or 80 of 78 points, which leaves its right edge 2 points left of
    // the place; the second mirrors it at about -0.026. Together they make the gap of 4.
    expect(left).toBeCloseTo(0.5 + 0.5 * (1 + 4 / 78));
    expect(right).toBeCloseTo(0.5 - 0.5 * (1 + 4 / 78));
    expect(screen.getAllByText('ORANGE')).toHaveLength(2);
    // The second badge is pressed, so that a handler reporting the first key whatever the marker
    // would fail.
    await fireEvent.press(markers[1]);
    expect(onBadgePress).toHaveBeenCalledWith('b');
  });

  it('pins saved places above the badges, named by their title, each reporting its key', async () => {
    const onPinPress = jest.fn();
    const pin = (key: string, alerted: boolean) => ({
      key,
      coordinate: { latitude: 43.67, longitude: 4.13 },
      title: `Place ${key}`,
      alerted,
      label: alerted ? `Place ${key}, under an alert` : `Place ${key}`,
    });
    await render(
      <MapView
        initialRegion={REGION}
        polygons={[]}
        onPolygonPress={jest.fn()}
        pins={[pin('home', true), pin('work', false)]}
        onPinPress={onPinPress}
      />,
    );
    // Pins are told apart by their labels: PinView writes each title twice, once unseen, so a
    // title's text would match two elements.
    const markers = screen.getAllByTestId('native-marker');
    expect(markers.map((m) => m.props.accessibilityLabel)).toEqual(['Place home, under an alert', 'Place work']);
    expect(markers.map((m) => [m.props.tracksViewChanges, m.props.zIndex])).toEqual([
      [false, 20_000],
      [false, 20_000],
    ]);
    // The title shows beside the pin; "!" marks the place under an alert, not colour alone.
    expect(screen.getAllByText('!')).toHaveLength(1);
    await fireEvent.press(markers[1]);
    expect(onPinPress).toHaveBeenCalledWith('work');
  });

  describe('place names, which the areas would hide on Google’s map', () => {
    // Returns an empty list when no name is drawn, so that looking up one name gives undefined
    // instead of throwing.
    const names = () => screen.queryAllByTestId('place-name');
    const nameOf = (text: string) => names().find((marker) => marker.props.accessibilityLabel === text);
    // A square over Paris.
    const overParis = makeMapPolygon(4, {
      coordinates: [
        { latitude: 48.5, longitude: 2 },
        { latitude: 48.5, longitude: 2.7 },
        { latitude: 49.2, longitude: 2.7 },
        { latitude: 49.2, longitude: 2 },
      ],
    });

    it('are markers over the areas, under the badges and pins, that leave taps to the areas', async () => {
      await render(<MapView initialRegion={REGION} polygons={[overParis]} onPolygonPress={jest.fn()} />);
      // Laid out as a phone's screen: the start region at zoom 6.25.
      await layOutAsPhone();
      // Zoom 6.25 comes from the width: on 256-point tiles, 360 / 7.2 × 390 / 256 is about 76.2,
      // and its base-2 logarithm is 6.25.
      const paris = nameOf('Paris');
      expect(paris?.props).toMatchObject({
        coordinate: { latitude: 48.8534, longitude: 2.3488 },
        tappable: false,
        tracksViewChanges: false,
        zIndex: 5_000,
      });
      // The lookup above matched the marker's accessibility label; this checks that the name is
      // written on the map too.
      expect(screen.getByText('Paris')).toBeTruthy();
      // Zoomed out, the smaller cities are not named.
      expect(nameOf('Reims')).toBeUndefined();
    });

    // Paris, at 48.8534 north and 2.3488 east, lies inside the square of latitudes 48.5 to 49.2
    // and longitudes 2 to 2.7. Lyon lies well south of it, but is still in the start region and so
    // has a marker to press.
    it.each([
      [
        'over an area: a tap on the area under it, at the place named',
        'Paris',
        [4, { latitude: 48.8534, longitude: 2.3488 }],
      ],
      ['over no area: nothing', 'Lyon', null],
    ] as const)('pressed (as Android gives a marker the tap) %s', async (_name, city, tap) => {
      const onPolygonPress = jest.fn();
      await render(<MapView initialRegion={REGION} polygons={[overParis]} onPolygonPress={onPolygonPress} />);
      await fireEvent.press(nameOf(city)!);
      if (tap) expect(onPolygonPress).toHaveBeenCalledWith(...tap);
      else expect(onPolygonPress).not.toHaveBeenCalled();
    });

    it('follow the map as it rests, naming the communes around once zoomed in', async () => {
      const onRegionChangeComplete = jest.fn();
      await render(
        <MapView
          initialRegion={REGION}
          polygons={[]}
          onPolygonPress={jest.fn()}
          onRegionChangeComplete={onRegionChangeComplete}
        />,
      );
      expect(nameOf('Villeurbanne')).toBeUndefined();
      // Spans latitudes 45.45 to 46.05 and longitudes 4.71 to 4.99, which hold both communes of
      // the replaced file.
      const lyon = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.6, longitudeDelta: 0.28 };
      await act(async () => {
        // The commune names arrive through a promise, so the awaited act has to let it settle
        // before they are looked for.
        screen.getByTestId('native-map').props.onRegionChangeComplete(lyon);
      });
      expect(onRegionChangeComplete).toHaveBeenCalledWith(lyon);
      expect(readCommuneNames).toHaveBeenCalled();
      // The file lists longitude first, [4.88, 45.766], while the marker takes named fields;
      // swapped values would show up here.
      expect(nameOf('Villeurbanne')?.props.coordinate).toEqual({ latitude: 45.766, longitude: 4.88 });
      expect(nameOf('Vénissieux')).toBeDefined();
      // Paris is far outside the region now shown, so its name is expected to stay even when the
      // map rests elsewhere.
      expect(nameOf('Paris')).toBeDefined();
    });
  });

  it('moves with the native animation', async () => {
    const ref = createRef<MapViewHandle>();
    await render(<MapView ref={ref} initialRegion={REGION} polygons={[]} onPolygonPress={jest.fn()} />);
    // If the ref were not filled, the optional call would do nothing and the expectation below
    // would fail.
    ref.current?.animateToRegion(REGION);
    // The region must be the only argument: no duration is passed, which leaves the timing to the
    // native map.
    expect((Maps as unknown as { __animateToRegion: jest.Mock }).__animateToRegion).toHaveBeenCalledWith(REGION);
  });
});
