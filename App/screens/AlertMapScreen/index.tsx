/*
 * Joins the map, the controls over it, the detail panel and the sheets into one screen, with
 * nearly all state held in hooks. Presses on the map go to handlers of `screen` and `places`; the
 * shown alert, its choices and the badges come back from the hooks on a later render and are
 * handed down as props. Within the screen an alert is known by its position in the feed, and only
 * the address bar uses the feed's own id. The hooks feed one another, so their order matters:
 * obstacles before `screen`, `screen` before `places`, and both before `focus`.
 */
import Ionicons from '../../kit/theme/icons/Ionicons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { changeSpoken } from '../../kit/changeText';
import { translate } from '../../kit/i18n';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { ScreenHeading } from '../../kit/controls';
import { Colors } from '../../kit/theme';
import type { MapViewHandle } from '../../platform/MapView';
import PlaceSearchField from '../../platform/PlaceSearchField';
import { searchFieldStyles } from '../../platform/PlaceSearchField/searchStyles';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScreenProps } from '../../routes/types';
import AlertAreasMap, { countByType } from './AlertAreasMap';
import AlertChooser from './AlertChooser';
import AlertDetailPanel from './AlertDetailPanel';
import { PANEL_HEIGHT } from './AlertDetailPanel/styles';
import AlertTypeMenu from './AlertTypeMenu';
import LegendSheet from './LegendSheet';
import MapToolbar from './MapToolbar';
import PlacesChip from './PlacesChip';
import PlacesSheet from './PlacesSheet';
import FeedStatus from './FeedStatus';
import ChangesLine from './Changes/ChangesLine';
import ChangesSheet from './Changes/ChangesSheet';
import { alertCentre } from './badges';
import { useLastLook } from './Changes/useLastLook';
import { useFeedRefresh } from './FeedStatus/useFeedRefresh';
import { INITIAL_REGION, mapPaddingFor } from './mapSettings';
import { feedPolygons } from './polygons';
import styles from './styles';
import { useAlertMapScreen } from './useAlertMapScreen';
import { usePlacesOnMap } from './usePlacesOnMap';
import { useMapFocus } from './useMapFocus';
import { useAddressBar } from './useAddressBar';
import { useAlertShare } from './useAlertShare';
import LinkGoneNotice from './LinkGoneNotice';
import ShareButton from './ShareButton';
import { isLinkableAlertId } from '../../domain/alertLink';
import { RouteNames } from '../../routes/AppNavigator';
import { activeRouteName } from '../../routes/navReducer';
import { useMapObstacles } from './useMapObstacles';
import MapDisplayActions, { colourByOf, type ColourBy } from '../../state/mapDisplay';

/**
 * Built once for the module, so the search field gets the same object on every render and the
 * overlay's memo need not list it.
 */
const SEARCH_STYLES = searchFieldStyles(styles);
/**
 * One shared empty list: a literal `[]` in the JSX would be a new array, and so a changed prop, on
 * each render without changes.
 */
const NO_CHANGES: readonly never[] = Object.freeze([]);

/**
 * The dark map of current alerts, one polygon per alert of a selected type, with
 * place search, the type menu and the detail panel of a tapped alert.
 */
export default function AlertMapScreen({ navigation }: ScreenProps) {
  // Filled by `AlertAreasMap` once it mounts and null until then; `useAlertMapScreen` reaches the
  // map through it.
  const mapRef = useRef<MapViewHandle>(null);
  // The rectangles come from layout callbacks attached further down to the overlay's controls, the
  // type menu and the map itself, so they are known only after a first layout.
  const { obstacles, onLayoutOf, onControlsLayout } = useMapObstacles();
  const screen = useAlertMapScreen(mapRef, obstacles);
  const dispatch = useAppDispatch();
  // The map, the toolbar and the legend all take this one value, so they cannot disagree on the
  // mode.
  const colourBy = useAppSelector((state) => colourByOf(state.mapDisplay.colourBy));
  const chooseColourBy = useCallback((choice: ColourBy) => dispatch(MapDisplayActions.setColourBy(choice)), [dispatch]);
  const feed = useFeedRefresh();
  const insets = useSafeAreaInsets();
  // Keeps the same padding object until the bottom inset changes. The platform is constant while
  // the app runs, so it is no dependency.
  const mapPadding = useMemo(() => mapPaddingFor(Platform.OS, insets.bottom), [insets.bottom]);
  const data = useAppSelector((state) => state.map.data);

  // Counted from the feed alone: neither the selection nor the time filter is an input, so
  // switching a type off leaves its number in the menu unchanged.
  const counts = useMemo(() => countByType(feedPolygons(data)), [data]);

  const [legendOpen, setLegendOpen] = useState(false);
  const openLegend = useCallback(() => setLegendOpen(true), []);
  const closeLegend = useCallback(() => setLegendOpen(false), []);
  // `reading.now` is the one clock of this screen. The map, the chooser, the changes and the
  // sheets all take it, so they judge an alert at the same moment.
  const { reading } = screen;
  const places = usePlacesOnMap(screen);
  const focus = useMapFocus(screen, navigation.state.params, places.closeList);

  // The alert the panel shows, by its id, while the map is the screen that shows.
  const onScreen = useAppSelector((state) => activeRouteName(state.nav) === RouteNames.DashboardTabNavigator);
  // `shownId` is a feed position, turned here into the feed's own id. It is compared with null
  // because 0 is a valid position: a plain truth test would lose the first alert. A closed panel
  // gives null.
  const shownAlertId =
    screen.isModalVisible && screen.shownId !== null ? data?.features?.[screen.shownId]?.properties?.id : null;
  // Passes an id only while this screen is in front and the id is linkable; otherwise null, even
  // with the panel still open behind another screen.
  useAddressBar(onScreen && isLinkableAlertId(shownAlertId) ? shownAlertId : null, screen.closeModal);
  const share = useAlertShare(screen.features);
  const shareButton = useMemo(() => <ShareButton {...share} />, [share]);
  const { foundPin } = screen;
  // Without a found pin the places' own array is passed on as it is, so no new list is made; with
  // one, it comes last.
  const pins = useMemo(() => (foundPin ? [...places.pins, foundPin] : places.pins), [places.pins, foundPin]);

  const looks = useLastLook(reading.now);
  const { changes, openList: openChanges, closeList: closeChanges } = looks;
  const { showAlertAt } = screen;
  const showChanged = useCallback(
    (index: number) => {
      // `index` is a feed position. `alertCentre` gives null when that alert has no area, and the
      // null is passed on to `showAlertAt`.
      closeChanges();
      showAlertAt(index, alertCentre(data, index));
    },
    [closeChanges, showAlertAt, data],
  );

  const { choices, shownId, choose } = screen;
  const { isEnded } = reading;
  // Two or more choices give a chooser above the panel; one or none gives null, as there is
  // nothing to choose between.
  const chooser = useMemo(
    () =>
      choices.length > 1 ? (
        <AlertChooser
          feed={data}
          ids={choices}
          shownId={shownId}
          onChoose={choose}
          isEnded={isEnded}
          changes={changes}
          now={reading.now}
        />
      ) : null,
    [data, choices, shownId, choose, isEnded, changes, reading.now],
  );

  // The panel's alert: ended (said already), or changed since the last look.
  const shownEnded = shownId !== null && isEnded(shownId);
  // An ended alert gets no change here, just as `badges.ts` gives it no mark, so the panel never
  // receives both `endedText` and `change`.
  const shownChange = shownId === null || shownEnded ? undefined : changes?.byIndex.get(shownId);

  // First link of a chain: `renderMenuButton` depends on this callback and the overlay on
  // `renderMenuButton`. A new function on each render here would rebuild the whole overlay each
  // time.
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  const renderMenuButton = useCallback(
    () => (
      <Pressable
        onPress={openDrawer}
        style={styles.menuButtonLeft}
        testID="map-menu-button"
        accessibilityRole="button"
        accessibilityLabel={mapText('mapOpenMenu')}
        hitSlop={6}
      >
        <Ionicons name="menu" size={35} color={Colors.silver} />
      </Pressable>
    ),
    [openDrawer],
  );

  // What a toggle of a type leaves as it is is made once per change of its own inputs, so
  // that a toggle re-renders the map and the menu only.
  const heading = useMemo(() => <ScreenHeading text={translate('headingAlertMap')} />, []);
  // Single members are taken out of the hooks' results so that the overlay's memo can depend on
  // them. Depending on a whole result would rebuild the overlay whenever that object is remade,
  // even for a member it does not use.
  const { suscribePostalCode, isLoading } = screen;
  const { filter, setFilter } = reading;
  const { under, total, here, openList } = places;
  // Null means there is no `here` at all, 0 that there is one whose `now` list is empty.
  const hereAlerts = here ? here.now.length : null;
  const { refresh, busy } = feed;
  const { gone, dismissGone } = focus;
  // `box-none` lets touches on the empty parts through to the map while the controls still get
  // theirs, and the spinner's area takes none. The controls share one measured wrapper, so a row
  // that appears or goes, such as the link notice, changes the reported height. Whatever the JSX
  // reads from the component must be in the dependency list, or the overlay would keep showing an
  // old value.
  const overlay = useMemo(
    () => (
      <SafeAreaView style={styles.overlay} pointerEvents="box-none" edges={['top', 'left', 'right']}>
        <View onLayout={onLayoutOf('controls')} pointerEvents="box-none">
          <View style={styles.spacer} pointerEvents="none" />
          <View style={styles.searchRow}>
            <PlaceSearchField
              onPlaceChosen={suscribePostalCode}
              accessibilityLabel={translate('searchPlace')}
              placeholder={translate('search')}
              renderLeftButton={renderMenuButton}
              styles={SEARCH_STYLES}
              placeholderTextColor="#9ca5b3"
              listHoverColor="#2c3a4f"
              listUnderlayColor="#38414e"
              testID="place-search"
            />
          </View>
          <MapToolbar
            filter={filter}
            onFilter={setFilter}
            colourBy={colourBy}
            onColourBy={chooseColourBy}
            onLegend={openLegend}
          />
          <PlacesChip under={under.length} total={total} here={hereAlerts} onPress={openList} />
          <FeedStatus refresh={refresh} busy={busy} />
          <ChangesLine changes={changes} now={reading.now} onPress={openChanges} />
          {gone ? <LinkGoneNotice onDismiss={dismissGone} /> : null}
        </View>
        {isLoading ? (
          <View style={styles.spinnerArea} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color="white"
              testID="map-spinner"
              accessibilityLabel={mapText('mapLoading')}
            />
          </View>
        ) : null}
      </SafeAreaView>
    ),
    [
      onLayoutOf,
      suscribePostalCode,
      renderMenuButton,
      filter,
      setFilter,
      colourBy,
      chooseColourBy,
      openLegend,
      under.length,
      total,
      hereAlerts,
      openList,
      refresh,
      busy,
      changes,
      reading.now,
      openChanges,
      gone,
      dismissGone,
      isLoading,
    ],
  );

  // Later siblings are drawn over earlier ones, so the map comes before everything laid over it.
  // The type menu moves up when the panel opens: with a bottom inset of 34 it stands at 24 + 34 =
  // 58 when closed, and at `PANEL_HEIGHT` + 16 + 34 when open.
  return (
    <View style={styles.screen} role="main" testID="alert-map-screen">
      {heading}
      <AlertAreasMap
        ref={mapRef}
        selection={screen.selection}
        feed={data}
        filter={filter}
        now={reading.now}
        style={StyleSheet.absoluteFill}
        testID="alert-map"
        initialRegion={INITIAL_REGION}
        mapPadding={mapPadding}
        onPolygonPress={screen.onPolygonPress}
        badges={reading.badges}
        onBadgePress={screen.onBadgePress}
        pins={pins}
        onPinPress={places.onPinPress}
        onRegionChange={screen.onRegionChange}
        onRegionChangeComplete={screen.onRegionChangeComplete}
        onControlsLayout={onControlsLayout}
        colourBy={colourBy}
      />
      {overlay}
      <AlertTypeMenu
        onLayout={onLayoutOf('menu')}
        selection={screen.selection}
        counts={counts}
        bottom={(screen.isModalVisible ? PANEL_HEIGHT + 16 : 24) + insets.bottom}
      />
      <AlertDetailPanel
        visible={screen.isModalVisible}
        properties={screen.features}
        onClose={screen.closeModal}
        endedText={shownEnded ? mapText('mapEnded') : undefined}
        change={shownChange}
        changeSpoken={shownChange ? changeSpoken(shownChange, reading.now) : undefined}
        above={chooser}
        headingAction={shareButton}
      />
      <LegendSheet visible={legendOpen} onClose={closeLegend} colourBy={colourBy} />
      <ChangesSheet
        visible={looks.isListOpen}
        items={changes?.list ?? NO_CHANGES}
        now={reading.now}
        onChoose={showChanged}
        onMarkAllSeen={looks.markAllSeen}
        onClose={closeChanges}
      />
      <PlacesSheet
        visible={places.isListOpen}
        places={places.under}
        here={places.here}
        now={reading.now}
        changes={changes}
        onChoose={places.choosePlace}
        onClose={places.closeList}
      />
    </View>
  );
}
