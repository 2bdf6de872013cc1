/*
 * Shows the order forms held by the `ProfileProvider` store, deletes one on request and leads to
 * the add screen. Loading waits for the login and leaves its result in the store instead of
 * returning it. What is drawn is therefore worked out from three things: the store's loading flag,
 * the state of the load, and the store's current list. Deletions and reloads made elsewhere change
 * that same list, so they show here without another load by this screen.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { type LoadState, useLoad } from '@/Cores/Loading/useLoad';
import { useServerCall } from '@/Cores/Loading/useServerCall';
import { RequestResult } from '@/Cores/Models/request_result';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useLoginState } from '@/Cores/Providers/session_restore';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AddFormButton } from '@/Features/Profile/Elements/AddFormButton';
import { OrderFormDataRow } from '@/Features/Profile/Elements/OrderFormDataRow';
import { OrderFormFrame } from '@/Features/Profile/Elements/OrderFormFrame';
import type { MyOrderFormItem } from '@/Features/Profile/Models/MyOrderFormItem';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';
import { DELETE_FAILED, NO_FORMS } from '@/Features/Profile/Screens/MyOrderForms/profileOrderFormTexts';

/** The order forms sent so far, loaded when the screen opens, with a delete on each and a round add button. */
export function ProfileOrderFormScreen() {
  const store = useWatchStore(ProfileProvider);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const u = useBlockUnit();
  const { height } = useAppSize();
  // the list a failed load left; a later reload (the add screen's, after a new form) replaces it and ends the failure
  const failedWith = useRef<MyOrderFormItem[]>(undefined);

  // `getMyOrderItems` answers `Reject` instead of throwing, so the failure is turned into an error
  // here for `useLoad` to see. `useCallback` keeps the function the same from one render to the
  // next as long as the store is the same.
  const load = useCallback(async () => {
    if ((await store.getMyOrderItems(false)) === RequestResult.Accept) return;
    // Keeps the array itself, not a copy, because it is compared by identity below. A failed load
    // does not assign the store's list, so the two stay the same until something replaces it.
    failedWith.current = store.myOrderFormItems;
    throw new Error('order forms not given');
  }, [store]);
  // opened by its address, the token comes with the restored login
  const login = useLoginState(() => User.loggedIn);
  // Until the login state is `loggedIn` the condition is false, so no request is meant to go out
  // without a login.
  const { state, retry } = useLoad('order-form list', load, { when: login === 'loggedIn' });

  // the store's own flag: a deletion shows the indicator too
  let shown: LoadState<MyOrderFormItem[]> = { kind: 'ready', value: store.myOrderFormItems };
  // The order decides: loading hides an earlier failure, so a retry shows the indicator, and a
  // failure counts only while the list is the one it left. If a load fails with list A and the add
  // screen's reload then brings list B, the arrays differ and B is drawn even though `state` may
  // still say failed.
  if (store.isLoading) shown = { kind: 'loading' };
  else if (state.kind === 'failed' && failedWith.current === store.myOrderFormItems) shown = state;

  const { run } = useServerCall({ busy: store.isLoading });
  // The store drops the item only after the backend accepts, so on a failure the card is back once
  // loading ends and the alert explains why. A success needs no message, as the card is gone.
  const remove = (id: string) =>
    run(
      'order form deletion',
      () => store.deleteMyOrderItems(id),
      async (result) => {
        // a refused login needs no message: the log-in invitation takes the list's place
        if (result !== RequestResult.Accept && User.loggedIn) await alert('خطا', DELETE_FAILED);
      },
    );

  // The number on a card is its position, while the key is the form's id. After the second of
  // three forms is deleted, the third is shown as number 2 but keeps its key, so React does not
  // mix it up with the removed card.
  return (
    <OrderFormFrame
      name="ProfileOrderFormScreen"
      backText="حساب کاربری من"
      title="فرم های سفارش من"
      subtitle="MY ORDER FORMS"
      margin={0}
      overlay={<AddFormButton unit={u} onPress={() => push(navigation, '/profileOrderFormAddScreen')} />}
    >
      <LoadBody state={shown} retry={retry} indicatorColor={colors.primary}>
        {(items) =>
          items.length === 0 ? (
            <RtlText testID="order-forms-empty" align="center" color={colors.grey} size={4 * u} style={styles.empty}>
              {NO_FORMS}
            </RtlText>
          ) : (
            <View style={styles.cards}>
              {items.map((item, index) => (
                <OrderFormDataRow
                  key={item.id}
                  testID={`order-form-${index}`}
                  unit={u}
                  heightUnit={height / 100}
                  primary={colors.primary}
                  accent={colors.accent}
                  number={String(index + 1)}
                  item={item}
                  onDelete={() => remove(item.id)}
                />
              ))}
            </View>
          )
        }
      </LoadBody>
      <View style={styles.end} />
    </OrderFormFrame>
  );
}

/**
 * The `end` space sits outside `LoadBody`, so it follows the cards, the empty message, the
 * indicator and the failure alike.
 */
const styles = StyleSheet.create({
  cards: { gap: 10, paddingVertical: 6 },
  empty: { marginTop: 40, marginHorizontal: 20 },
  end: { height: 100 },
});
