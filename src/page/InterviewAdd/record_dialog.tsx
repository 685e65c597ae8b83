import React from 'react';
import { useNavigator } from '../../framework/navigator';
import { PrimaryButton } from '../../base/primary_button';
import './record_dialog.css';

/**
 * The recording dialog: stays until "结束" or the back key, whatever the speaker or the service
 * does; its opener stops the dictation when it closes.
 */
export function RecordDialog() {
  const nav = useNavigator();
  const done = React.useRef(false);
  return (
    <div className="record-dialog-mask" data-testid="record-dialog">
      <div className="record-dialog-panel" role="dialog" aria-label="语音输入">
        <span className="record-dialog-text">请对准麦克风说话</span>
        <img src="assets/images/voice_load_icon.gif" alt="" />
        <PrimaryButton
          text="结束"
          onPressed={() => {
            if (done.current) return;
            done.current = true;
            nav.pop();
          }}
        />
      </div>
    </div>
  );
}
