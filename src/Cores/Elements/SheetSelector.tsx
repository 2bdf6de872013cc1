import { useState } from 'react';
import type { TextStyle } from 'react-native';
import { BottomSheetList } from '@/Cores/Elements/BottomSheetList';
import { InputBox } from '@/Cores/Elements/InputBox';
import type { TextController } from '@/Cores/Elements/TextController';
import type { FontFamily } from '@/Cores/Theme/theme';

export interface SheetSelectorProps {
  color: string;
  label: string;
  controller: TextController;
  choices: readonly string[];
  /** Called after the field shows the picked choice and the sheet has closed. */
  onPick: (choice: string) => void;
  family?: FontFamily;
  dir?: 'rtl' | 'ltr';
  /** Alignment of the sheet's lines. */
  align?: TextStyle['textAlign'];
  testID?: string;
  sheetTestID?: string;
}

/** A read-only field that opens a bottom sheet of choices; a pick fills the field. */
export function SheetSelector({
  color,
  label,
  controller,
  choices,
  onPick,
  family,
  dir,
  align,
  testID,
  sheetTestID,
}: SheetSelectorProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <InputBox
        color={color}
        label={label}
        controller={controller}
        family={family}
        dir={dir}
        onTap={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheetList
        visible={open}
        onDismiss={() => setOpen(false)}
        choices={choices}
        align={align}
        dir={dir}
        testID={sheetTestID}
        onPick={(choice) => {
          setOpen(false);
          controller.text = choice;
          onPick(choice);
        }}
      />
    </>
  );
}
