import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DetailItem } from '../../src/base/detail_item';
import { WatermarkBox, watermarkMark } from '../../src/base/watermark_box';
import '../../src/styles.css';

// The watermark's cost on a detail: the same detail screen (a block of detail rows, one
// of them a long wrapping text) drawn with and without the watermark over its body. A
// call draws it and resolves after the frame that shows it.

function Detail({ chars, watermark }: { chars: number; watermark: boolean }) {
  const rows = (
    <div className="approval-card">
      <DetailItem label="部门:" value="城北司法所" />
      <DetailItem label="姓名:" value="杨强" />
      <DetailItem label="申请日期:" value="2026-03-01" />
      <DetailItem label="变更依据:" value={'依'.repeat(chars)} overflow="visible" />
      <DetailItem label="明细地址:" value="东城区幸福路1号" overflow="visible" />
    </div>
  );
  return (
    <div className="screen">
      <div className="screen-body">{watermark ? <WatermarkBox mark={watermarkMark('演示干警', new Date(2026, 2, 1, 8, 9, 10))}>{rows}</WatermarkBox> : rows}</div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

(window as unknown as { __draw(chars: number, watermark: boolean): Promise<number> }).__draw = async (chars, watermark) => {
  flushSync(() => root.render(null));
  await frame();
  const t0 = performance.now();
  flushSync(() => root.render(<Detail chars={chars} watermark={watermark} />));
  // The box measures itself after the first drawing and draws its mark in the next one.
  await frame();
  await frame();
  return performance.now() - t0;
};
