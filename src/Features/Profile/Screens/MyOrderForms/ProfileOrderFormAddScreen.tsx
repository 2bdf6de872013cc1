/*
 * Collects a title, a description and photos for a new order form and sends them through the
 * `ProfileProvider` store. The two texts are local state, while the photos, the loading flag and
 * the refused photo belong to the store. Picking and submitting go through the same `run`. A
 * submission uploads the photos under one batch id, creates the form, reloads the list and then
 * leaves the screen; a failure stays here with everything still filled in.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { FaIcon } from '@/Cores/Elements/Icons/Icons';
import { RightToLeftStrip } from '@/Cores/Elements/ProfileScreens/Orders/RightToLeftStrip';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { NAVIGATED_AWAY, useServerCall } from '@/Cores/Loading/useServerCall';
import { RequestResult } from '@/Cores/Models/request_result';
import { pop, useAppNavigation } from '@/Cores/Navigation/navigation';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { ImageBox } from '@/Features/Profile/Elements/ImageBox';
import { OrderFormFrame } from '@/Features/Profile/Elements/OrderFormFrame';
import { makeBatchId } from '@/Features/Profile/Models/batchId';
import { pickPhotos } from '@/Features/Profile/Models/photoPicker';
import { ProfileProvider } from '@/Features/Profile/Providers/profile';
import {
  ADDED,
  FAILED,
  NO_PHOTO,
  NO_TITLE,
  photoRefused,
  pickMessages,
} from '@/Features/Profile/Screens/MyOrderForms/profileOrderFormTexts';

const TAG = 0xf02b;
const QUOTE = 0xf10d;
const CAMERA = 0xf030;

/** A new order form: title, description and up to five photos, sent through the order-form store. */
export function ProfileOrderFormAddScreen() {
  const store = useWatchStore(ProfileProvider);
  const navigation = useAppNavigation();
  const alert = useGlobalAlert();
  const u = useBlockUnit();
  // One hundredth of the app's height: at a height of 800 it is 8, so the `5 * hu` spacer below is
  // 40 high.
  const hu = useAppSize().height / 100;
  // one per opening; a new one after a failed try, so that photos sent by that try are not joined to the form twice
  const orderBatchId = useRef<string>(null);
  // `??=` fills the ref on the first render only. The id `submit` puts in after a failure is not
  // null, so later renders leave that one alone too.
  orderBatchId.current ??= makeBatchId();
  // the picking and the submission share it: one of them at a time
  const { loading, run } = useServerCall({ busy: store.isLoading });
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');

  // `takePicked` is handed the promise itself, not its result, so a picker that rejects is caught
  // in the store and leaves the choice as it was.
  const choosePhotos = () =>
    run(
      'photo choice',
      () => store.takePicked(pickPhotos(store.catchImages)),
      async ({ refused }) => {
        // There is one message per reason, not per photo, and each is awaited before the next is
        // opened. Two photos that are too large and one picked twice give two alerts; an empty
        // `refused` gives none.
        for (const message of pickMessages(refused)) await alert('خطا', message);
      },
    );

  // The checks run before `run` is called, so a form that is turned down here uploads nothing and
  // keeps its batch id.
  const submit = () => {
    if (loading) return;
    // Counts photos whose bytes were read, not handles from the picker. This check comes first, so
    // with both photo and title missing only the photo message appears.
    if (store.images.length + store.networkImages.length === 0) return alert('خطا', NO_PHOTO);
    // The description has no such check; an empty one is sent as it is.
    if (title === '') return alert('خطا', NO_TITLE);
    // Read once before the work starts, so that every upload and the form itself carry the same
    // id. The cast holds because rendering has filled the ref before the button can be pressed.
    const batchId = orderBatchId.current as string;
    return run(
      'new order form',
      async () => {
        // An accepted add leaves `isLoading` true, and the reload lowers it whether it succeeds or
        // fails. A rejected add skips the reload, which would otherwise clear the photos the user
        // needs for another try.
        const added = await store.addMyOrderItems(title, description, batchId);
        // the form exists now: whatever the reload brings, its photos are not offered again
        if (added === RequestResult.Accept && (await store.getMyOrderItems(true)) !== RequestResult.Accept) {
          // A successful reload empties the photos itself, a failed one does not. The order
          // matters: this call clears the handles, and `setImages` then finds nothing to read and
          // rebuilds `images` as an empty list. The other way round it would read the old photos
          // again.
          store.setCatchImages([]);
          await store.setImages();
        }
        // The answer is that of the add, not of the reload: a form that was created counts as sent
        // even when the list could not be fetched afterwards.
        return added;
      },
      async (added) => {
        if (added !== RequestResult.Accept) {
          // If the third of three photos is refused, two are already stored under the old id; the
          // next try uploads its whole choice again under this new one.
          orderBatchId.current = makeBatchId();
          // a refused login needs no message: the log-in invitation takes the form's place
          if (User.loggedIn) await alert('خطا', store.refusedPhoto ? photoRefused(store.refusedPhoto) : FAILED);
          return;
        }
        // The screen is left before the success message is opened, so the user is not kept on a
        // form that has already been sent.
        pop(navigation);
        await alert('', ADDED);
        return NAVIGATED_AWAY;
      },
    );
  };

  // The indicator follows `store.isLoading`, which picking does not raise, so the form stays drawn
  // while photos are chosen and read. During a submission the fields are unmounted; their texts
  // survive because the state is held in this component.
  return (
    <OrderFormFrame
      name="ProfileOrderFormAddScreen"
      backText="فرم های سفارش من"
      title="ثبت سفارش جدید"
      subtitle="NEW ORDER"
      margin={20}
    >
      {store.isLoading ? (
        <LoadingIndicator color={colors.primary} />
      ) : (
        <View style={styles.form}>
          <AppTextField
            testID="order-title"
            label="عنوان سفارش"
            value={title}
            onChangeText={setTitle}
            icon={<FaIcon code={TAG} size={5 * u} color={colors.primary} />}
          />
          <View style={{ height: hu }} />
          <AppTextField
            testID="order-description"
            label="توضیحات سفارش"
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={7}
            textAlignVertical="top"
            // at the first line, not the middle of seven
            icon={<FaIcon code={QUOTE} size={5 * u} color={colors.primary} style={styles.topIcon} />}
          />
          <View style={{ height: 5 * hu }} />
          <PhotoStrip gap={store.images.length > 0 ? 3 * u : 0} unit={u} onCamera={choosePhotos} />
          <View style={{ height: 8 * hu }} />
          <Pressable testID="order-submit" accessibilityRole="button" onPress={submit} style={styles.submit}>
            <RtlText bold color={colors.white} align="center">
              ثبت سفارش
            </RtlText>
          </Pressable>
          <View style={{ height: 4 * hu }} />
        </View>
      )}
    </OrderFormFrame>
  );
}

/** The sideways strip: the thumbnails from the right, then the camera button. */
function PhotoStrip({ gap, unit, onCamera }: { gap: number; unit: number; onCamera: () => void }) {
  // The caller passes a gap of 0 while there is no photo, so the camera button then starts at the
  // edge of the row instead of after an empty space.
  return (
    <RightToLeftStrip style={styles.strip} contentStyle={styles.stripRow}>
      <ImageBox unit={unit} />
      <View style={{ width: gap }} testID="image-gap" />
      <Pressable
        testID="order-camera"
        accessibilityRole="button"
        accessibilityLabel="انتخاب عکس"
        onPress={onCamera}
        style={styles.camera}
      >
        <FaIcon code={CAMERA} size={30} color={colors.white} />
      </Pressable>
    </RightToLeftStrip>
  );
}

/**
 * The strip's 70 leaves 10 beyond the 60 high camera button. `minWidth` makes the row span the
 * strip when there are few photos and still lets it grow wider with more.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  topIcon: { alignSelf: 'flex-start', paddingTop: 6 },
  strip: { height: 70, flexGrow: 0 },
  stripRow: { alignItems: 'center', minWidth: '100%' },
  camera: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { minHeight: 40, borderRadius: 5, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
