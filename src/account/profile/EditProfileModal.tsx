import type { ReactNode } from 'react';

import { DialogFrame } from '../../presentation/kit/DialogFrame';

export interface EditProfileModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  statusBarColor?: string;
  render?: ReactNode;
  /** The dialog's translated heading, its name for a screen reader. */
  title?: string;
  testID?: string;
}

/** The frame of the profile's dialogs, the same as the input dialog's. */
export function EditProfileModal({ render, testID = 'profile-dialog', ...frame }: EditProfileModalProps) {
  return (
    <DialogFrame {...frame} testID={testID}>
      {render}
    </DialogFrame>
  );
}
