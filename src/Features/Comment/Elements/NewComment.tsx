import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/AppTextField';
import { MaterialIcons } from '@/Cores/Elements/Icons';
import { LoadingIndicator } from '@/Cores/Elements/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/RtlText';
import { RequestResult } from '@/Cores/Models/request_result';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { NewCommentHeader } from '@/Features/Comment/Elements/NewCommentHeader';
import { CommentProvider } from '@/Features/Comment/Providers/comment';

export const SEND_FAILED_MESSAGE = 'کامنت ثبت نشد؛ اتصال را بررسی کنید و دوباره تلاش کنید';

/** The dialog's form: a text and its send box. The text stays when a send fails. */
export function NewComment({ id, type, onSent }: { id: string; type: string; onSent: () => void }) {
  const comments = useWatchStore(CommentProvider);
  const { width, height } = useAppSize();
  const f = Math.round(((height / width) * 7) / 5);
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);

  const send = async () => {
    // a second tap while the first is on its way sends nothing
    if (sending.current) return;
    sending.current = true;
    setFailed(false);
    const result = await comments.sendComment(id, type, text);
    sending.current = false;
    if (result === RequestResult.Accept) onSent();
    else setFailed(true);
  };

  if (comments.isLoading) {
    return (
      <View style={styles.loading} testID="new-comment-loading">
        <LoadingIndicator color={colors.primary} />
      </View>
    );
  }
  return (
    <View testID="new-comment">
      <NewCommentHeader />
      <View style={{ height: 8.5 * f }} />
      <AppTextField
        testID="new-comment-text"
        label="متن کامنت"
        multiline
        numberOfLines={5}
        keyboardType="default"
        fontSize={7.5 * f}
        icon={<MaterialIcons name="comment" size={6.5 * f} color={colors.primary} />}
        value={text}
        onChangeText={setText}
      />
      {failed && (
        <RtlText color={colors.error} size={4.5 * f} testID="new-comment-error" style={styles.error}>
          {SEND_FAILED_MESSAGE}
        </RtlText>
      )}
      <View style={{ height: 5 * f }} />
      <Pressable
        testID="new-comment-send"
        accessibilityRole="button"
        onPress={send}
        style={[styles.send, { width: 50 * f, height: 12.5 * f }]}
      >
        <MaterialIcons name="add" size={7 * f} color={colors.black} />
        <RtlText size={5.5 * f} align="center">
          ثبت کامنت
        </RtlText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100 },
  error: { marginTop: 6 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 5,
  },
});
