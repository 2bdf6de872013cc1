import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { User } from '@/Cores/Config/user';
import { InputBox } from '@/Cores/Elements/InputBox';
import { RtlText } from '@/Cores/Elements/RtlText';
import type { TextController } from '@/Cores/Elements/TextController';
import { colors } from '@/Cores/Theme/theme';

export interface StaticBottomSelectorProps<V> {
  color: string;
  label: string;
  onSelect: (key: string, value: V) => void;
  controller: TextController;
  /** Option texts to values; the keys, in order, are the choices. */
  options?: ReadonlyMap<string, V> | Readonly<Record<string, V>>;
  testID?: string;
}

function toMap<V>(options: StaticBottomSelectorProps<V>['options']): ReadonlyMap<string, V> {
  if (!options) return new Map();
  return options instanceof Map ? new Map(options) : new Map(Object.entries(options));
}

/** A read-only field whose bottom sheet lists fixed options; picking one fills the field. */
export function StaticBottomSelector<V>({ color, label, onSelect, controller, options, testID }: StaticBottomSelectorProps<V>) {
  // The choices are fixed when the selector first appears.
  const choices = useRef<ReadonlyMap<string, V> | null>(null);
  choices.current ??= toMap(options);
  const [open, setOpen] = useState(false);
  const u = User._deviceBlockSize;
  const h = User._deviceHeigth;

  const pick = (key: string) => {
    controller.text = key;
    onSelect(key, choices.current?.get(key) as V);
    setOpen(false);
  };

  return (
    <>
      <InputBox
        color={color}
        label={label}
        controller={controller}
        family="montserrat"
        onTap={() => setOpen(true)}
        testID={testID}
      />
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          style={styles.bottom}
          contentContainerStyle={[styles.sheet, { maxHeight: h / 2 }]}
        >
          <ScrollView testID={testID && `${testID}-sheet`}>
            {[...(choices.current?.keys() ?? [])].map((key) => (
              <Pressable key={key} accessibilityRole="button" onPress={() => pick(key)}>
                <RtlText family="montserrat" color={colors.primary} size={4 * u} align="left" style={styles.option}>
                  {key}
                </RtlText>
              </Pressable>
            ))}
          </ScrollView>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    backgroundColor: colors.canvas,
    borderRadius: 10,
    padding: 10,
  },
  option: { paddingHorizontal: 15, paddingVertical: 10 },
});
