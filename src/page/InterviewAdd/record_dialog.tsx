import React from 'react';
import { useNavigator } from '../../framework/navigator';
import { DialogFrame } from '../../base/dialog_frame';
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
    <DialogFrame testId="record-dialog" label="语音输入" place="bottom" bare className="record-dialog-panel">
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
    </DialogFrame>
  );
}
