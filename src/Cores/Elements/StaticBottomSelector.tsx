import { useRef } from 'react';
import { SheetSelector } from '@/Cores/Elements/SheetSelector';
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
  const fixed = choices.current;

  return (
    <SheetSelector
      color={color}
      label={label}
      controller={controller}
      choices={[...fixed.keys()]}
      onPick={(key) => onSelect(key, fixed.get(key) as V)}
      family="montserrat"
      dir={dir}
      testID={testID}
      sheetTestID={testID && `${testID}-sheet`}
    />
  );
}
