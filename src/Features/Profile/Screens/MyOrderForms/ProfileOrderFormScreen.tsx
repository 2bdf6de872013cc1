import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { FetchFailedBox } from '@/Cores/Elements/FetchFailedBox';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';
import { LoadingIndicator } from '@/Cores/Elements/LoadingIndicator';
import { RequestResult } from '@/Cores/Models/request_result';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useSessionRestored } from '@/Cores/Providers/session_restore';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { AddFormButton } from '@/Features/Profile/Elements/AddFormButton';
import { OrderFormDataRow } from '@/Features/Profile/Elements/OrderFormDataRow';
import { OrderFormFrame } from '@/Features/Profile/Elements/OrderFormFrame';
import type { MyOrderFormItem } from '@/Features/Profile/Models/MyOrderFormItem';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';

export const DELETE_FAILED = 'حذف فرم سفارش انجام نشد. دوباره امتحان کنید.';

/** The order forms sent so far, loaded when the screen opens, with a delete on each and a round add button. */
export function ProfileOrderFormScreen() {
  const store = useWatchStore(ProfileProvider);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const restored = useSessionRestored();
  const u = useBlockUnit();
  const { height } = useAppSize();
  // the list a failed load left; a later reload (the add screen's, after a new form) replaces it and ends the failure
  const [failedWith, setFailedWith] = useState<MyOrderFormItem[]>();
  const failed = failedWith !== undefined && failedWith === store.myOrderFormItems;
  const started = useRef(false);

  const load = useCallback(async () => {
    setFailedWith(undefined);
    if ((await store.getMyOrderItems(false)) !== RequestResult.Accept) setFailedWith(store.myOrderFormItems);
  }, [store]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: opened by its address, the token comes with the restored login
  useEffect(() => {
    if (started.current || User._token === '') return;
    started.current = true;
    load();
  }, [restored, load]);

  const remove = async (id: string) => {
    // a second tap before the redraw finds the store busy
    if (store.isLoading) return;
    if ((await store.deleteMyOrderItems(id)) !== RequestResult.Accept) await alert('خطا', DELETE_FAILED);
  };

  let content: ReactNode;
  if (store.isLoading) content = <LoadingIndicator color={colors.primary} />;
  else if (failed) content = <FetchFailedBox color={colors.primary} onRetry={load} />;
  else {
    content = (
      <View style={styles.cards}>
        {store.myOrderFormItems.map((item, index) => (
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
    );
  }

  return (
    <OrderFormFrame
      name="ProfileOrderFormScreen"
      backText="حساب کاربری من"
      title="فرم های سفارش من"
      subtitle="MY ORDER FORMS"
      margin={0}
      overlay={<AddFormButton unit={u} onPress={() => push(navigation, '/profileOrderFormAddScreen')} />}
    >
      {content}
      <View style={styles.end} />
    </OrderFormFrame>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 10, paddingVertical: 6 },
  end: { height: 100 },
});
