import React from 'react';
import './bottom_choose_menu.css';

export interface BottomChooseMenuPageProps {
  /** Told the select-all switch's new value each time it is pressed. */
  onAllPressed: (all: boolean) => void;
  selectedCount: number;
  onConfirmPressed: () => void;
}

/**
 * The bar at the bottom of the multi-choice pickers. Its select-all flag changes only
 * when its own button is pressed, not when entries are chosen one by one.
 */
export function BottomChooseMenuPage({ onAllPressed, selectedCount, onConfirmPressed }: BottomChooseMenuPageProps) {
  const [all, setAll] = React.useState(false);
  const enabled = selectedCount !== 0;
  return (
    <div className="bottom-choose-menu" data-testid="bottom-choose-menu">
      <div className="bottom-choose-start">
        <button
          type="button"
          className="bottom-choose-all"
          onClick={() => {
            const next = !all;
            setAll(next);
            onAllPressed(next);
          }}
        >
          {all ? '取消' : '全选'}
        </button>
        <span className="bottom-choose-count">{`已经选择 ${selectedCount} 人`}</span>
      </div>
      <button type="button" className="bottom-choose-confirm" disabled={!enabled} onClick={() => enabled && onConfirmPressed()}>
        确定
      </button>
    </div>
  );
}
