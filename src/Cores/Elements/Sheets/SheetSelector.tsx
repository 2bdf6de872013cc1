import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';
import { InputBox } from '@/Cores/Elements/Fields/InputBox';
import { BottomSheetList } from '@/Cores/Elements/Sheets/BottomSheetList';
import type { TextController } from '@/Cores/Providers/TextController';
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
  // Whether a pick is taken: from the tap that opens the sheet to the first pick, so a double tap picks once
  // though the sheet closes a moment later.
  const taking = useRef(false);
  const latestPick = useRef(onPick);
  useEffect(() => {
    latestPick.current = onPick;
  });
  // The sheet fades in and out: it opens and closes in short slices after the tap, not inside it.
  const show = useCallback(() => {
    taking.current = true;
    startTransition(() => setOpen(true));
  }, []);
  const dismiss = useCallback(() => {
    taking.current = false;
    setOpen(false);
  }, []);
  const pick = useCallback(
    (choice: string) => {
      if (!taking.current) return;
      taking.current = false;
      // The field shows the pick, and the screen redraws for it, after the tap with the sheet's closing.
      startTransition(() => {
        controller.text = choice;
        setOpen(false);
        latestPick.current(choice);
      });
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
