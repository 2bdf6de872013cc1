import { SheetSelector } from '@/Cores/Elements/SheetSelector';
import type { TextController } from '@/Cores/Elements/TextController';
import type { PowerObject } from '@/Features/Tools/Entities/power_datas';

export interface PowerBottomSelectorProps {
  color: string;
  label: string;
  controller: TextController;
  options: readonly PowerObject[];
  onPick: (option: PowerObject) => void;
  testID?: string;
}

/** One step of the guide's walk: a read-only field whose sheet lists the entries below the last pick. */
export function PowerBottomSelector({ color, label, controller, options, onPick, testID }: PowerBottomSelectorProps) {
  return (
    <SheetSelector
      color={color}
      label={label}
      controller={controller}
      choices={options.map((option) => option.value)}
      align="right"
      testID={testID}
      sheetTestID={testID && `${testID}-sheet`}
      onPick={(value) => {
        // Labels are unique within one list, though not across the tree.
        const option = options.find((candidate) => candidate.value === value);
        if (option) onPick(option);
      }}
    />
  );
}
