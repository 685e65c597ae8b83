/*
 * Draws one activity as a tappable card with picture, name, status, time and place, plus a publish
 * strip when the user may publish it. It keeps no state: a tap on the card asks for the detail
 * page and a tap on the strip asks for the release dialog, both by dispatching the row.
 */
import React from 'react';
import type { Dispatch } from '../../../../framework/page';
import { hasFunction } from '../../../../service/authority';
import { CachedImage } from '../../../../base/cached_image';
import { DoneIcon } from '../../../../base/icons';
import type { Authority } from '../../../../model/authority_list_entity';
import type { CommunityActivity } from '../../../../model/activity_entities';
import { ActivityListActions as A } from '../../../../kit/AllActivities/action';

/**
 * Stands in for a missing picture and is also given to `CachedImage` as its placeholder and error
 * picture.
 */
const DEFAULT_PICTURE = 'assets/images/default.png';

/** Row status texts and colours; an unpublished activity shows none. */
export function formatActivityType(status: number | null | undefined): { text: string; color: string | undefined } {
  // Status 2 gives "进行中" in #F8A700; 0, null and unknown numbers fall to the default, which leaves
  // the line empty and its colour unset.
  switch (status) {
    case 1:
      return { text: '未开始', color: '#37DEDB' };
    case 2:
      return { text: '进行中', color: '#F8A700' };
    case 3:
      return { text: '已结束', color: '#C5CEDD' };
    default:
      return { text: '', color: undefined };
  }
}

/**
 * The right that `hasFunction` looks for in the user's list before the strip is shown.
 */
export const PUBLISH_RIGHT = 115;

export interface ActivitiesItemProps {
  item: CommunityActivity;
  /**
   * Only written to the `data-item-type` attribute; it does not change what is drawn.
   */
  itemType: string;
  authorityList: Authority[];
  /** Published from this row (or being so): the strip is gone until a reload shows the status. */
  released?: boolean;
  dispatch: Dispatch;
}

/**
 * `memo` compares props by identity, so a row or rights list changed in place would not be
 * redrawn; pass a new object instead.
 */
export const ActivitiesItemComponent = React.memo(function ActivitiesItemComponent({ item, itemType, authorityList, released = false, dispatch }: ActivitiesItemProps) {
  const status = formatActivityType(item.status);
  // Takes the first picture only; a missing list, an empty one or a missing url all give '', which
  // selects the default picture.
  const url = item.architecturalPictureFileList?.[0]?.url ?? '';
  // All three must hold: status 0 with the right shows the strip, but the same row with `released`
  // true does not. A missing status is not 0, so it shows none.
  const canPublish = item.status === 0 && !released && hasFunction(authorityList, PUBLISH_RIGHT);
  return (
    <div className="activity-item tappable" data-testid="activity-item" data-item-type={itemType} onClick={() => dispatch(A.openDetail(item))}>
      <div className="activity-item-main">
        {url ? (
          <CachedImage url={url} className="activity-item-picture" placeholder={DEFAULT_PICTURE} errorSrc={DEFAULT_PICTURE} />
        ) : (
          <img className="activity-item-picture" src={DEFAULT_PICTURE} alt="" />
        )}
        <div className="activity-item-lines">
          <div className="activity-item-head">
            <span className="activity-item-name">{item.name ?? ''}</span>
            <span className="activity-item-tag">{item.massedActivitiesType?.name ?? ''}</span>
          </div>
          <div className="activity-item-status" data-testid="activity-status" style={{ color: status.color }}>
            {status.text}
          </div>
          <div className="activity-item-line">
            {item.labourDateStr ?? ''} {item.startTime ?? ''}-{item.endTime ?? ''}
          </div>
          <div className="activity-item-line">{item.massedActivitiesPlace?.address ?? ''}</div>
        </div>
      </div>
      {canPublish && (
        <div className="activity-item-publish">
          <button
            type="button"
            aria-label="发布"
            onClick={(e) => {
              // The button lies inside the tappable card, so without this the tap would also open
              // the detail page.
              e.stopPropagation();
              dispatch(A.askRelease(item));
            }}
          >
            <DoneIcon />
          </button>
        </div>
      )}
    </div>
  );
});
