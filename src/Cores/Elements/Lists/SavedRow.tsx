import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';

export interface SavedRowProps {
  title: string;
  /** The line under the title: a Latin name runs left to right. */
  subtitle: { text: string; latin?: boolean };
  /** The picture at the right, drawn by the row's owner in the box it is given. */
  picture: (box: { width: number; height: number; borderRadius: number; overflow: 'hidden' }) => ReactNode;
  onOpen: () => void;
  onRemove: () => void;
  /** Read before the title by a screen reader, on the heart. */
  removeLabel: string;
  testID: string;
}

export interface RemovableRowProps {
  /** The icon of the remove button at the left (a heart for what was saved with one). */
  icon: 'favorite' | 'delete';
  /** What a screen reader says on the remove button. */
  removeLabel: string;
  onOpen: () => void;
  onRemove: () => void;
  testID: string;
  children: ReactNode;
}

/** A row of a saved list: its content, right to left, opens the entry; the button at the left removes it. */
export function RemovableRow({ icon, removeLabel, onOpen, onRemove, testID, children }: RemovableRowProps) {
  const u = useBlockUnit();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        onPress={onRemove}
        style={styles.remove}
      >
        <MaterialIcons name={icon} size={6 * u} color={colors.accent} />
      </Pressable>
      <Pressable testID={`${testID}-open`} accessibilityRole="link" onPress={onOpen} style={styles.open}>
        {children}
      </Pressable>
    </View>
  );
}

/** One saved entry: a tap opens it; the heart at the left removes it. */
export function SavedRow({ title, subtitle, picture, onOpen, onRemove, removeLabel, testID }: SavedRowProps) {
  const u = useBlockUnit();
  return (
    <RemovableRow icon="favorite" removeLabel={`${removeLabel} ${title}`} onOpen={onOpen} onRemove={onRemove} testID={testID}>
      <View style={styles.names}>
        <RtlText color={colors.primary} size={4.2 * u} numberOfLines={2}>
          {title}
        </RtlText>
        {subtitle.latin ? (
          <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={2.4 * u} numberOfLines={1}>
            {subtitle.text}
          </RtlText>
        ) : (
          <RtlText color={colors.grey} size={3 * u} numberOfLines={1}>
            {subtitle.text}
          </RtlText>
        )}
      </View>
      {picture({ width: 18 * u, height: 18 * u, borderRadius: 8, overflow: 'hidden' })}
    </RemovableRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  remove: { padding: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, alignItems: 'flex-end' },
});
