import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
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

/**
 * A read-only field that opens a bottom sheet of choices; a pick fills the field. Its callbacks keep their
 * identity, so a screen redrawn after a pick redraws only the selector that changed.
 */
export const SheetSelector = memo(function SheetSelector({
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
  const latestPick = useRef(onPick);
  useEffect(() => {
    latestPick.current = onPick;
  });
  const show = useCallback(() => setOpen(true), []);
  const dismiss = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    (choice: string) => {
      setOpen(false);
      controller.text = choice;
      // What the screen redraws for the pick comes after the field and the sheet, in short slices.
      startTransition(() => latestPick.current(choice));
    },
    [controller],
  );
  return (
    <>
      <InputBox color={color} label={label} controller={controller} family={family} dir={dir} onTap={show} testID={testID} />
      <BottomSheetList
        visible={open}
        onDismiss={dismiss}
        choices={choices}
        align={align}
        dir={dir}
        testID={sheetTestID}
        onPick={pick}
      />
    </>
  );
});
