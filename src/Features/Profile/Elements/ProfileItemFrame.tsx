import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Space } from '@/Cores/Elements/Fields/FormLayout';
import { SamplePageFrame } from '@/Cores/Elements/ProfileScreens/Orders/SamplePageFrame';
import { ConfirmButtonsRow } from '@/Features/Profile/Elements/ConfirmButtonsRow';

export interface ProfileItemFrameProps {
  name: string;
  heading: { title: string; subtitle: string };
  /** Room between the fields and the buttons. */
  buttonsSpace?: number;
  children: ReactNode;
}

/** The page of one account item: back to the overview, heading, fields, and the two buttons that do nothing. */
export function ProfileItemFrame({ name, heading, buttonsSpace = 40, children }: ProfileItemFrameProps) {
  return (
    <SamplePageFrame name={name} back="اطلاعات حساب کاربری" heading={heading}>
      <View style={styles.page}>
        {children}
        <Space height={buttonsSpace} />
        <ConfirmButtonsRow label="تایید اطلاعات ✔" testID="profile-item" />
        <Space height={20} />
      </View>
    </SamplePageFrame>
  );
}

const styles = StyleSheet.create({
  page: { marginHorizontal: 20 },
});
