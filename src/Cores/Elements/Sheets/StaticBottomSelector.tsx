import { useCallback, useEffect, useRef } from 'react';
import { SheetSelector } from '@/Cores/Elements/Sheets/SheetSelector';
import type { TextController } from '@/Cores/Providers/TextController';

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
  const fixed = useRef<{ map: ReadonlyMap<string, V>; keys: readonly string[] } | null>(null);
  if (fixed.current === null) {
    const map = toMap(options);
    fixed.current = { map, keys: [...map.keys()] };
  }
  const { map, keys } = fixed.current;
  // The latest action, behind a pick handler that keeps its identity across the screen's redraws.
  const latestSelect = useRef(onSelect);
  useEffect(() => {
    latestSelect.current = onSelect;
  });
  const pick = useCallback((key: string) => latestSelect.current(key, map.get(key) as V), [map]);

  return (
    <SheetSelector
      color={color}
      label={label}
      controller={controller}
      choices={keys}
      onPick={pick}
      family="montserrat"
      dir={dir}
      testID={testID}
      sheetTestID={testID && `${testID}-sheet`}
    />
  );
}
