import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { User } from '@/Cores/Config/user';
import { LoginInvitation } from '@/Cores/Elements/Cards/UnloginUserContainer';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { useServerCall } from '@/Cores/Loading/useServerCall';
import { useLoginState } from '@/Cores/Providers/session_restore';
import { useWatchStore } from '@/Cores/Store/stores';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { NewCommentHeader } from '@/Features/Comment/Elements/NewCommentHeader';
import type { CommentSendResult } from '@/Features/Comment/Models/CommentSendResult';
import {
  EMPTY_COMMENT_MESSAGE,
  LOGIN_LABEL,
  LOGIN_NEEDED_MESSAGE,
  MAX_COMMENT_LENGTH,
  SEND_FAILED_MESSAGE,
  SEND_REFUSED_MESSAGE,
} from '@/Features/Comment/Models/newCommentTexts';
import { CommentProvider } from '@/Features/Comment/Providers/comment';

/** What the form says under the text after a send that did not go through. */
function problemOf(result: Exclude<CommentSendResult, { kind: 'sent' }>): string {
  // Each kind returns, so the function needs no default; with strict checks, a new kind of result
  // fails to compile until it has a message here.
  switch (result.kind) {
    case 'login-needed':
      return LOGIN_NEEDED_MESSAGE;
    case 'refused':
      // The backend's own words come first; the general text is used only when the message is null
      // or undefined.
      return result.message ?? SEND_REFUSED_MESSAGE;
    case 'no-connection':
      return SEND_FAILED_MESSAGE;
  }
}

/**
 * The dialog's form: a text and its send box; for a logged-out user, the log-in invitation instead. The text is
 * kept as a draft of the item until it is sent, also when the dialog closes.
 */
export function NewComment({
  id,
  type,
  onSent,
  onLogin,
}: {
  id: string;
  type: string;
  onSent: () => void;
  /** Leaves for the login screen, when nobody is logged in or the backend wants a login first. */
  onLogin: () => void;
}) {
  const comments = useWatchStore(CommentProvider);
  const { width, height } = useAppSize();
  const f = Math.round(((height / width) * 7) / 5);
  // opened by its address, the dialog can come before the stored login is restored
  const login = useLoginState(() => User.loggedIn);
  const [text, setText] = useState(() => comments.draftOf(id, type));
  const edit = (typed: string) => {
    setText(typed);
    comments.keepDraft(id, type, typed);
  };
  const [problem, setProblem] = useState<{ text: string; login: boolean }>();
  // a second tap while the first is on its way sends nothing
  const { loading, run } = useServerCall({ busy: comments.isLoading });

  const send = () => {
    if (loading) return;
    // the backend takes no empty comment: no need to ask it
    if (text.trim() === '') {
      setProblem({ text: EMPTY_COMMENT_MESSAGE, login: false });
      return;
    }
    setProblem(undefined);
    return run(
      'new comment',
      async () => {
        const result = await comments.sendComment(id, type, text);
        // the comments are refreshed even when the dialog was closed while the comment was on its way
        if (result.kind === 'sent') {
          comments.keepDraft(id, type, '');
          onSent();
        }
        return result;
      },
      (result) => {
        if (result.kind !== 'sent') setProblem({ text: problemOf(result), login: result.kind === 'login-needed' });
      },
    );
  };

  if (login === 'loggedOut') {
    return (
      <View testID="new-comment-login-needed">
        <NewCommentHeader />
        <LoginInvitation color={colors.primary} onLogin={onLogin} />
      </View>
    );
  }
  if (loading || login === 'waiting') {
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
        onChangeText={edit}
        maxLength={MAX_COMMENT_LENGTH}
        counter
      />
      {problem && (
        <RtlText color={colors.error} size={4.5 * f} testID="new-comment-error" style={styles.error}>
          {problem.text}
        </RtlText>
      )}
      {problem?.login && (
        <Pressable
          testID="new-comment-login"
          accessibilityRole="button"
          onPress={onLogin}
          style={[styles.login, { height: 12.5 * f }]}
        >
          <RtlText bold color={colors.white} size={5 * f} align="center">
            {LOGIN_LABEL}
          </RtlText>
        </Pressable>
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
  login: {
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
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
