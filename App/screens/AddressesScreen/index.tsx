/*
 * Lays out the saved addresses below a place search and connects each part to two hooks.
 * `useAddressesScreen` holds the list, the modal and panel state and the operations;
 * `useSubscriptionStates` supplies the request records, the notices and the retries. A chosen
 * place goes to `suscribePostalCode`, which opens the details modal, and confirming there sends
 * the request and adds the row. Deleting takes the opposite path, and a failed unsubscription
 * comes back as a notice, since its row has already gone.
 */
import Ionicons from '../../kit/theme/icons/Ionicons';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../../kit/i18n';
import { screenText } from '../../kit/i18n/screenTexts';
import { Colors } from '../../kit/theme';
import PlaceSearchField, { type PlaceSearchFieldHandle } from '../../platform/PlaceSearchField';
import { searchFieldStyles } from '../../platform/PlaceSearchField/searchStyles';
import type { ScreenProps } from '../../routes/types';
import type { SavedAddress } from '../../domain/savedAddress';
import AddressRow from './AddressRow';
import AlertTypesPanel from './AlertTypesPanel';
import DetailsModal from './DetailsModal';
import StopNotices from './StopNotices';
import styles from './styles';
import { rowSubscription } from './subscriptionView';
import { useAddressesScreen } from './useAddressesScreen';
import { useSubscriptionStates } from './useSubscriptionStates';
import { rowKeys } from './viewState';

/**
 * Built once at module level, so the search field receives the same styles object on every render.
 */
const SEARCH_STYLES = searchFieldStyles(styles);
/**
 * A constant outside the component keeps the prop's identity stable between renders; freezing it
 * stops a shared list from being changed in place.
 */
const REVERSE_GEOCODING_TYPES: readonly string[] = Object.freeze(['postal_code']);

/**
 * The saved addresses: search for a place, give it a title and subscribe its postal
 * code to alerts; tap a saved one for the alert types, swipe it to delete it.
 */
export default function AddressesScreen({ navigation }: ScreenProps) {
  // Shared by the hook and the search field: the field fills it, and `suscribePostalCode` calls
  // `clear` through it after a choice, whether the place had a postal code or was refused with a
  // warning.
  const searchRef = useRef<PlaceSearchFieldHandle>(null);
  const screen = useAddressesScreen(searchRef);
  const subscriptions = useSubscriptionStates();
  // Taken out of `screen` because the hook returns a new object on each render; with `screen`
  // itself as a dependency, `onDelete` would be rebuilt every time.
  const { unsubscribeAddress } = screen;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const renderBackButton = useCallback(
    () => (
      <Pressable
        onPress={goBack}
        style={styles.backButton}
        role="button"
        aria-label={translate('back')}
        testID="addresses-back"
        hitSlop={6}
      >
        <Ionicons name="chevron-back" size={30} color={Colors.coal} />
      </Pressable>
    ),
    [goBack],
  );

  // Turns the row's entry into the two arguments the hook expects, codes first and id second. The
  // hook sends the unsubscription and then removes the address without waiting for the answer, so
  // the row disappears even if the request later fails.
  const onDelete = useCallback(
    (entry: SavedAddress) => unsubscribeAddress(entry.postalCode, entry.id),
    [unsubscribeAddress],
  );
  // `keys`, `states` and `screen.statuses` run parallel to `screen.addresses`: the same position
  // must mean the same address in all four, so a sort or filter applied to one has to be applied
  // to the others.
  const keys = useMemo(() => rowKeys(screen.addresses), [screen.addresses]);
  // Worked out again when either the list or the records change, because an answer alters the
  // records while the addresses stay the same. An entry without a record gives null. Two entries
  // with the same postal codes read the same record: deleting one makes the other show that its
  // alerts were stopped, with a Retry.
  const states = useMemo(
    () => screen.addresses.map((entry) => rowSubscription(entry, subscriptions.records)),
    [screen.addresses, subscriptions.records],
  );
  // Zero selects both the heading without a number and the empty message in place of the rows.
  const count = screen.addresses.length;

  // The notices sit outside the scroll view and do not depend on `count`, so deleting the last
  // address still leaves room to report that its alerts may not have stopped. Taps persist with
  // the keyboard open, letting a search result or row react to the first touch instead of merely
  // closing the keyboard. Until a place is chosen `detail` is null, and the modal gets an empty
  // address.
  return (
    <SafeAreaView style={styles.screen} role="main" testID="addresses-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="always">
        <PlaceSearchField
          ref={searchRef}
          onPlaceChosen={screen.suscribePostalCode}
          accessibilityLabel={translate('searchPlace')}
          placeholder={translate('search')}
          renderLeftButton={renderBackButton}
          autoFocus
          types="address"
          reverseGeocodingTypes={REVERSE_GEOCODING_TYPES}
          styles={SEARCH_STYLES}
          disableScroll
          placeholderTextColor={Colors.charcoal}
          listHoverColor={Colors.silver}
          listUnderlayColor={Colors.frost}
          testID="addresses-search"
        />
        <Text style={styles.searchHint} testID="addresses-search-hint">
          {screenText('addressesSearchHint')}
        </Text>
        <Text style={styles.heading} role="heading" aria-level={1} testID="addresses-heading">
          {count === 0 ? screenText('addressesHeading') : screenText('addressesHeadingCount', { count })}
        </Text>
        {count === 0 ? (
          <View style={styles.empty} testID="addresses-empty">
            <Ionicons name="location-outline" size={44} color={Colors.steel} />
            <Text style={styles.emptyTitle}>{screenText('addressesEmptyTitle')}</Text>
            <Text style={styles.emptyText}>{screenText('addressesEmptyText')}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.hint}>{screenText('addressesHint')}</Text>
            {screen.addresses.map((entry, position) => (
              <AddressRow
                key={keys[position]}
                entry={entry}
                status={screen.statuses[position]}
                now={screen.now}
                changes={screen.changes}
                onShowAlert={screen.showAlertOnMap}
                onPress={screen.openAlertTypes}
                onDelete={onDelete}
                subscription={states[position]}
                onRetry={subscriptions.retrySubscription}
              />
            ))}
          </>
        )}
      </ScrollView>
      <StopNotices
        notices={subscriptions.notices}
        onRetry={subscriptions.retryStop}
        onDismiss={subscriptions.dismiss}
      />
      <DetailsModal
        isOpen={screen.isVisible}
        address={screen.detail?.formatted_address ?? ''}
        title={screen.title}
        onChangeTitle={screen.setTitle}
        onSubscribe={screen.subscribeAddress}
        onCancel={screen.cancelDetails}
      />
      <AlertTypesPanel
        isOpen={screen.isAlertVisible}
        checked={screen.checked}
        onChangeChecked={screen.setChecked}
        onCancel={screen.closeAlertTypes}
      />
    </SafeAreaView>
  );
}
