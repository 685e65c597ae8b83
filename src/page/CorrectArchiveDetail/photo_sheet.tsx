import React from 'react';
import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { CameraOutlineIcon, VisibilityOutlineIcon } from '../../base/icons';

export type PhotoSheetChoice = 'preview' | 'update';

function PhotoSheet({ onChoose }: { onChoose: (c: PhotoSheetChoice) => void }) {
  const nav = useNavigator();
  const entry = (c: PhotoSheetChoice, icon: React.ReactNode, title: string) => (
    <button type="button" className="photo-sheet-entry" onClick={() => onChoose(c)}>
      {icon}
      <span>{title}</span>
    </button>
  );
  return (
    <div className="photo-sheet-barrier" onClick={() => void nav.maybePop()}>
      <div className="photo-sheet" data-testid="photo-sheet" onClick={(e) => e.stopPropagation()}>
        {entry('preview', <VisibilityOutlineIcon size={28} color="#2196f3" />, '预览大图')}
        {entry('update', <CameraOutlineIcon size={28} color="#2196f3" />, '更新头像')}
      </div>
    </div>
  );
}

/**
 * The two-entry sheet under an updatable photo. `onChoose` runs inside the tap itself:
 * the camera of the browser opens only from a tap.
 */
export function showPhotoSheet(nav: NavigatorController, onChoose: (c: PhotoSheetChoice) => void): void {
  void nav.push(<PhotoSheet onChoose={onChoose} />, { opaque: false, name: 'photo-sheet' });
}
