import { ConfirmDialog } from '../ui';

export interface DeleteDialogProps {
  show: boolean;
  header: string;
  message: string;
  deleting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirmation before an athlete or a team is deleted, with its loader while deleting. */
export function DeleteDialog({ show, header, message, deleting, onCancel, onConfirm }: DeleteDialogProps) {
  return (
    <ConfirmDialog
      show={show}
      header={header}
      message={message}
      cancelButtonText="Cancel"
      onCancel={onCancel}
      confirmButtonText="Delete"
      danger
      onConfirm={onConfirm}
      showLoader={deleting}
    />
  );
}
