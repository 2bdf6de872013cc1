import { useRef, useState } from 'react';
import { BottomSheetList } from '@/Cores/Elements/BottomSheetList';
import { InputBox } from '@/Cores/Elements/InputBox';
import type { TextController } from '@/Cores/Elements/TextController';

export interface StaticBottomSelectorProps<V> {
  color: string;
  label: string;
  onSelect: (key: string, value: V) => void;
  controller: TextController;
  /** Option texts to values; the keys, in order, are the choices. */
  options?: ReadonlyMap<string, V> | Readonly<Record<string, V>>;
  /** Writing direction of the field and the sheet's lines. */
  dir?: 'rtl' | 'ltr';
  testID?: string;
}

function toMap<V>(options: StaticBottomSelectorProps<V>['options']): ReadonlyMap<string, V> {
  if (!options) return new Map();
  return options instanceof Map ? new Map(options) : new Map(Object.entries(options));
}

/** A read-only field whose bottom sheet lists fixed options; picking one fills the field. */
export function StaticBottomSelector<V>({
  color,
  label,
  onSelect,
  controller,
  options,
  dir,
  testID,
}: StaticBottomSelectorProps<V>) {
  // The choices are fixed when the selector first appears.
  const choices = useRef<ReadonlyMap<string, V> | null>(null);
  choices.current ??= toMap(options);
  const [open, setOpen] = useState(false);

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
        dir={dir}
        onTap={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheetList
        visible={open}
        onDismiss={() => setOpen(false)}
        choices={[...(choices.current?.keys() ?? [])]}
        onPick={pick}
        dir={dir}
        testID={testID && `${testID}-sheet`}
      />
    </>
  );
}
