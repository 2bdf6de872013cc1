import { ConfirmDialog } from '@/Cores/Elements/Sheets/ConfirmDialog';

export interface LogoutDialogProps {
  /**
   * Owned by the caller: neither button hides the dialog by itself, so both handlers must see to
   * it.
   */
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** Asks before logging out: "خیر" then "بله", read from the right. */
export function LogoutDialog({ visible, onNo, onYes }: LogoutDialogProps) {
  return (
    <ConfirmDialog visible={visible} title="خروج" message="خروج از حساب کاربری؟" onNo={onNo} onYes={onYes} testPrefix="logout" />
  );
}
