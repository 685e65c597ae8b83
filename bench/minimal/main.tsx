import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Input, SpinLoading, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// The baseline of the start-up figures: the smallest sign-in-like page React and
// antd-mobile make, built by the app's own Vite configuration. It uses the library parts
// any first screen of this kind needs (locale, an input, a button, a toast, a spinner).
function Minimal() {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 24 }}>
        <Input data-testid="field" placeholder="请输入账号" value={text} onChange={setText} />
        <Button
          block
          color="primary"
          onClick={() => {
            setBusy(true);
            Toast.show({ content: text });
          }}
        >
          登录
        </Button>
        {busy && <SpinLoading />}
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Minimal />);
