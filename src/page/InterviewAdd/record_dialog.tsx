import React from 'react';
import { useNavigator } from '../../framework/navigator';
import { PrimaryButton } from '../../base/primary_button';
import '../RecordKit/record_kit.css';

/** The recording dialog: stays until "结束", whatever the speaker or the service does. */
export function RecordDialog({ onFinish }: { onFinish: () => void }) {
  const nav = useNavigator();
  const done = React.useRef(false);
  return (
    <div className="rk-record-barrier" data-testid="record-dialog">
      <div className="rk-record" role="dialog" aria-label="语音输入">
        <span className="rk-record-text">请对准麦克风说话</span>
        <img src="assets/images/voice_load_icon.gif" alt="" />
        <PrimaryButton
          text="结束"
          onPressed={() => {
            if (done.current) return;
            done.current = true;
            nav.pop();
            onFinish();
          }}
        />
      </div>
    </div>
  );
}
