import { usePhotoSrc } from '../../base/picture_item';
import { usePress } from '../../component/tree/custom_tiles';

export const PICK_PICTURE = 'assets/images/pick_picture.png';

/** The add tile: a tap asks for a file. */
export function AddTile({ onTap, testId, label }: { onTap: () => void; testId: string; label: string }) {
  return (
    <button type="button" className="activity-form-tile activity-form-add" data-testid={testId} aria-label={label} onClick={onTap}>
      <img src={PICK_PICTURE} alt="" />
    </button>
  );
}

/** A chosen file's tile: a tap does nothing, a long press acts on it. */
export function ChosenTile({ file, picture, onLongPress, testId }: { file?: Blob; picture?: string; onLongPress: () => void; testId: string }) {
  const [src] = usePhotoSrc(file ?? null, picture ?? PICK_PICTURE);
  const press = usePress(undefined, onLongPress);
  return (
    <div className="activity-form-tile activity-form-chosen" data-testid={testId} {...press}>
      <img src={picture ?? src} alt="" draggable={false} />
    </div>
  );
}
