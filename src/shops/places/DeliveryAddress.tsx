/*
 * Shows the saved addresses and lets the user change the default, delete an entry or go to the map
 * to add one. The list from the address hook is mirrored in a local copy; tapping a row changes
 * that copy alone, and the header's Save sends the chosen id to the account service. Deleting goes
 * straight to the service after a confirmation and then reloads the list. Setting the default and
 * deleting run through one shared guard, and returning to or leaving the screen also triggers a
 * reload.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ACCOUNT } from '../../core/api';
import { Alert } from '../../core/device/alert';
import { useAddress, type AddressEntry } from '../../core/hooks/useAddress';
import { useOneAtATime } from '../../core/hooks/useOneAtATime';
import { useVerify } from '../../core/hooks/useVerify';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AddressRoutes } from '../../core/navigation/routeParams';
import type { ScreenProps } from '../../core/navigation/ScreenProps';
import type { AppDispatch } from '../../core/store';
import { fetchAddresses } from '../../core/store/actions';
import { Divider, EmptyState, Icon, LinkButton, Loading } from '../../presentation/kit';
import { Colors } from '../../presentation/theme/Colors';
import { copyIsStale, chooseEntry } from './addressCopy';
import { AddressRow } from './AddressRow';
import { answerMessage, succeeded } from './answerMessage';

/**
 * The unsaved choice on this screen. A null activeId means there is no default to send; null
 * addresses means no list has been copied yet.
 */
interface Copy {
  activeId: AddressEntry['id'] | null;
  addresses: AddressEntry[] | null;
}

/** The saved delivery addresses: choose the default, delete one, add one through the map. */
export function DeliveryAddress({ navigation }: ScreenProps<AddressRoutes, 'DELIVERY_ADDRESS_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const { loading, addresses, addressActiveId, reFetchAddress } = useAddress();
  const { isUserAddressSelected } = useVerify();
  const [copy, setCopy] = useState<Copy>({ activeId: null, addresses: null });
  // Saving the default and deleting share one guard: each answer reloads the list the other works on.
  const { run: write } = useOneAtATime();
  // Lets the navigation listeners read the latest loading state without being removed and added
  // again each time it changes.
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  // The copy follows the hook's list in the same render, so a loaded list never shows as empty first.
  const [basis, setBasis] = useState(addresses);
  // Setting state during render makes React render again before the children are drawn. The basis
  // is updated at once, so the condition is false on the next pass and the loop ends. When the
  // copy is not judged stale it is kept, along with the choice made in it.
  if (basis !== addresses) {
    setBasis(addresses);
    const list = addresses ?? [];
    if (copyIsStale(copy.addresses, list)) setCopy({ activeId: addressActiveId ?? null, addresses: list });
  }

  // Reloads on both focus and blur, but skips the call while a load is already running.
  useEffect(() => {
    const reload = () => {
      if (!loadingRef.current) reFetchAddress();
    };
    const offFocus = navigation.addListener('focus', reload);
    const offBlur = navigation.addListener('blur', reload);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, reFetchAddress]);

  // What happens once the default is settled: go back if the user already has a selected address,
  // otherwise fetch the addresses again and stay here.
  const followUp = useCallback(() => {
    if (isUserAddressSelected) NavigationService.goBack();
    else dispatch(fetchAddresses());
  }, [dispatch, isUserAddressSelected]);

  const save = useCallback(() => {
    // With no chosen id there is nothing to send, so the follow-up runs without a request.
    if (copy.activeId === null || copy.activeId === undefined) {
      followUp();
      return;
    }
    // Fixed here, so a row tapped later cannot change which id this request carries.
    const id = copy.activeId;
    write(() =>
      ACCOUNT.setDefaultAddress({
        address_id: id,
        action: (body) => {
          if (succeeded(body)) followUp();
          else Alert.alert(answerMessage(body, t('The default address could not be changed. Try again.')));
        },
      }),
    );
  }, [copy.activeId, followUp, t, write]);

  // Runs before paint, so the header shows its button without a flash. It depends on save, which
  // is rebuilt when the chosen id changes; without that dependency the button would send an
  // earlier choice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <LinkButton testID="address-book-save" title={t('Save')} titleStyle={styles.save} onPress={save} />
      ),
    });
  }, [navigation, save, t]);

  const remove = (entry: AddressEntry) => {
    // The service deletes by id, so an entry without one does not even open the dialog.
    if (entry.id === undefined || entry.id === null) return;
    Alert.alert(t('Delete this address?'), undefined, [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        // The guard is entered on confirmation, not when the dialog opens, so an unanswered dialog
        // does not hold up saving.
        onPress: () => {
          write(() =>
            ACCOUNT.removeAddress({
              address_id: entry.id,
              action: (body) => {
                if (!succeeded(body)) {
                  Alert.alert(answerMessage(body, t('The address could not be deleted. Try again.')));
                }
                // Reloads after a refusal too, so the list shows what the service really holds.
                reFetchAddress();
              },
            }),
          );
        },
      },
    ]);
  };

  // Placed after the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (loading) return <Loading />;

  const list = copy.addresses ?? [];
  return (
    <View style={styles.root} testID="screen-DeliveryAddress">
      {list.length > 0 ? (
        <FlatList
          data={list}
          contentContainerStyle={styles.list}
          keyExtractor={(entry, index) => String(entry.id ?? index)}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <AddressRow
              entry={item}
              deleteLabel={t('Delete')}
              onChoose={() =>
                setCopy((held) => {
                  // The updater works on the latest copy, not the one from this render. When the
                  // same array comes back nothing changed, and returning the held object lets
                  // React skip the update. Otherwise the id and the list are replaced together, so
                  // Save and the marked row agree.
                  const next = chooseEntry(held.addresses ?? [], index);
                  return next === held.addresses
                    ? held
                    : { activeId: next[index].id ?? null, addresses: next };
                })
              }
              onDelete={() => remove(item)}
            />
          )}
        />
      ) : (
        <EmptyState
          showIcon
          iconName="map-marker"
          title={t('No Address Found')}
          message={t("Press '+' button to add new delivery address")}
        />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Add')}
        testID="address-add"
        style={styles.fab}
        onPress={() => NavigationService.navigate(RouteNames.LOCATION_ADDRESS_SCREEN)}
      >
        <Icon name="md-add" size={24} color={Colors.onAccentColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The add button's radius of 28 is half its 56 side, and 'end' puts it on the trailing side in
 * either reading direction.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { paddingVertical: 8 },
  save: { color: Colors.primaryColor, fontSize: 16, paddingHorizontal: 12 },
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
