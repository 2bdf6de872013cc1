import { memo, useCallback, useMemo } from 'react';
import { SheetSelector } from '@/Cores/Elements/Sheets/SheetSelector';
import type { TextController } from '@/Cores/Providers/TextController';
import type { PowerObject } from '@/Features/Tools/Entities/power_datas';

export interface PowerBottomSelectorProps {
  color: string;
  label: string;
  controller: TextController;
  options: readonly PowerObject[];
  onPick: (option: PowerObject) => void;
  testID?: string;
}

/**
 * One step of the guide's walk: a read-only field whose sheet lists the entries below the last pick. Its choices
 * and handler change only with its list, so a pick elsewhere leaves it and its sheet be.
 */
export const PowerBottomSelector = memo(function PowerBottomSelector({
  color,
  label,
  controller,
  options,
  onPick,
  testID,
}: PowerBottomSelectorProps) {
  const choices = useMemo(() => options.map((option) => option.value), [options]);
  const pick = useCallback(
    (value: string) => {
      // Labels are unique within one list, though not across the tree.
      const option = options.find((candidate) => candidate.value === value);
      if (option) onPick(option);
    },
    [options, onPick],
  );
  return (
    <SheetSelector
      color={color}
      label={label}
      controller={controller}
      choices={choices}
      align="right"
      testID={testID}
      sheetTestID={testID && `${testID}-sheet`}
      onPick={pick}
    />
  );
});
