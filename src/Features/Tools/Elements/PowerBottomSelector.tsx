import { useState } from 'react';
import { BottomSheetList } from '@/Cores/Elements/BottomSheetList';
import { InputBox } from '@/Cores/Elements/InputBox';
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
  const [open, setOpen] = useState(false);
  return (
    <>
      <InputBox color={color} label={label} controller={controller} onTap={() => setOpen(true)} testID={testID} />
      <BottomSheetList
        visible={open}
        onDismiss={() => setOpen(false)}
        choices={options.map((option) => option.value)}
        align="right"
        testID={testID && `${testID}-sheet`}
        onPick={(value) => {
          // Labels are unique within one list, though not across the tree.
          const option = options.find((candidate) => candidate.value === value);
          setOpen(false);
          if (!option) return;
          controller.text = value;
          onPick(option);
        }}
      />
    </>
  );
}
