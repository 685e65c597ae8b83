import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { useNavigator, useRoute, type NavigatorController } from '../framework/navigator';
import { filesBridge } from '../bridge/files';
import { installer } from '../bridge/installer';
import { log } from '../bridge/log';
import { showLongToast } from '../utils/toast';
import { downloadApk } from '../service/account_service';
import { DialogFrame, openDialog } from '../base/dialog_frame';
import './update_progress_indicator.css';

// The body of the update download dialog: downloads the package with a progress bar,
// hands it to the installer once, and offers "重新下载" and "安装" at the end.

/** Only the last piece of the address names the file, reduced to a safe character set. */
export function packageFileName(downUrl: string): string {
  const last = downUrl.split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? 'update.apk' : safe;
}

/** The folder of the package: the external storage directory followed by "/Download/". */
export async function packagePath(downUrl: string): Promise<string> {
  const files = filesBridge();
  const folder = `${await files.externalStorageDirectory()}/Download/`;
  if (!(await files.exists(folder))) await files.createFolder(folder);
  return folder + packageFileName(downUrl);
}

/** Hands the package to the system's opener; what becomes of it is not reported back. */
export async function installApk(path: string): Promise<void> {
  try {
    await installer().open(path);
  } catch (e) {
    log(`installApk: ${e instanceof Error ? e.name : typeof e}`);
  }
}

export function percentText(progress: number): string {
  return `${Math.floor(progress * 100)}%`;
}

function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.floor(bytes / 1024)}KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)}MB`;
}

type Phase = 'downloading' | 'done' | 'refused';

export function UpdateProgressIndicator({ downUrl }: { downUrl: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [progress, setProgress] = useState(0);
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  const [phase, setPhase] = useState<Phase>('downloading');
  const filePath = useRef<string | null>(null);
  const alive = useRef(true);

  /** Closes this dialog only, when it is still the top route. */
  const close = useCallback(() => {
    const routes = nav.routes;
    if (route && routes[routes.length - 1] === route) nav.pop();
  }, [nav, route]);

  const otaUpdate = useCallback(async () => {
    setPhase('downloading');
    try {
      const path = await packagePath(downUrl);
      filePath.current = path;
      const ok = await downloadApk(downUrl, path, (r, t) => {
        if (!alive.current) return;
        setReceived(r);
        setTotal(t);
        if (t > 0) setProgress(r / t);
      });
      if (!alive.current) return;
      if (ok) {
        // Without an announced total the bar could not reach its end: the finished
        // download is complete all the same.
        setProgress(1);
        setPhase('done');
        void installApk(path);
      } else {
        setPhase('refused');
      }
    } catch (e) {
      if (!alive.current) return;
      showLongToast(`下载失败!${e instanceof Error ? e.message : String(e)}`);
      close();
    }
  }, [downUrl, close]);

  useEffect(() => {
    alive.current = true;
    // The dialog shows for a moment before the download starts.
    const timer = setTimeout(() => void otaUpdate(), 1000);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [otaUpdate]);

  const unknownTotal = phase === 'downloading' && total < 0;
  const button = (text: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ border: 0, background: 'none', color: '#2196F3', fontSize: 15, padding: '8px 12px', cursor: 'pointer' }}>
      {text}
    </button>
  );
  return (
    <div data-testid="update-progress" style={{ display: 'flex', flexDirection: 'column' }}>
      <ProgressBar percent={unknownTotal ? 0 : progress * 100} style={{ '--track-width': '4px', '--fill-color': '#2196F3' } as React.CSSProperties} />
      <div data-testid="update-percent" style={{ textAlign: 'right', fontSize: 14, color: '#616161', marginTop: 6 }}>
        {unknownTotal ? sizeText(received) : percentText(progress)}
      </div>
      <div style={{ fontSize: 15, color: '#212121', marginTop: 8 }}>正在下载新版本,请耐心等待...</div>
      {progress === 1 || phase !== 'downloading' ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          {button('重新下载', () => {
            setProgress(0);
            setReceived(0);
            setTotal(0);
            void otaUpdate();
          })}
          {phase === 'refused'
            ? // The server answered without the package: nothing to install, but the user may leave.
              button('取消', close)
            : button('安装', () => {
                close();
                if (filePath.current) void installApk(filePath.current);
              })}
        </div>
      ) : null}
    </div>
  );
}

function DownloadDialog({ downUrl }: { downUrl: string }) {
  return (
    <DialogFrame label="下载新版本" className="update-download">
      <UpdateProgressIndicator downUrl={downUrl} />
    </DialogFrame>
  );
}

/** The download dialog: neither a tap beside it nor the back key closes it. */
export function showDownloadDialog(nav: NavigatorController, downUrl: string): Promise<unknown> {
  return openDialog(nav, <DownloadDialog downUrl={downUrl} />, { name: 'update-download', closable: false });
}
