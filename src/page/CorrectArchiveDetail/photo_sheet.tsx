import React from 'react';
import type { NavigatorController } from '../../framework/navigator';
import { DialogFrame, openDialog } from '../../base/dialog_frame';
import { CameraOutlineIcon, VisibilityOutlineIcon } from '../../base/icons';

export type PhotoSheetChoice = 'preview' | 'update';

function PhotoSheet({ onChoose }: { onChoose: (c: PhotoSheetChoice) => void }) {
  const entry = (c: PhotoSheetChoice, icon: React.ReactNode, title: string) => (
    <button type="button" className="photo-sheet-entry" onClick={() => onChoose(c)}>
      {icon}
      <span>{title}</span>
    </button>
  );
  return (
    <DialogFrame testId="photo-sheet" label="头像" place="bottom" outside="closes" bare className="photo-sheet">
      {entry('preview', <VisibilityOutlineIcon size={28} color="#2196f3" />, '预览大图')}
      {entry('update', <CameraOutlineIcon size={28} color="#2196f3" />, '更新头像')}
    </DialogFrame>
  );
}

/**
 * The two-entry sheet under an updatable photo. `onChoose` runs inside the tap itself:
 * the camera of the browser opens only from a tap.
 */
export function showPhotoSheet(nav: NavigatorController, onChoose: (c: PhotoSheetChoice) => void): void {
  void openDialog(nav, <PhotoSheet onChoose={onChoose} />, { name: 'photo-sheet' });
}
