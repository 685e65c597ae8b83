import React from 'react';

// The apps tab's pictures: each entry its own line glyph, white on a rounded square of its
// own colour, made here as SVG image addresses: the tab fetches no pictures, and each tile
// keeps one element, as it had with the bitmaps.

const G: Record<string, string> = {
  矫正档案: 'M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
  矫正方案: 'M9 3h6v3H9z M8 5H6v16h12V5h-2 M9 12h6 M9 16h4',
  训诫信息: 'M12 3 2 20h20z M12 10v4 M12 17v.01',
  警告信息: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z M10 21h4',
  治安处罚: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z M9 12l2 2 4-4',
  撤销缓刑: 'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4 M10 13l4 4 M14 13l-4 4',
  撤销假释: 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M2 21v-1a6 6 0 0 1 12 0v1 M17 8l4 4 M21 8l-4 4',
  收监执行: 'M6 11h12v10H6z M8 11V7a4 4 0 0 1 8 0v4 M12 15v2',
  免除审批: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z M8 12l3 3 5-6',
  等级调整: 'M5 20v-6 M12 20V9 M19 20V4 M3 20h18',
  表扬奖励: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z',
  提请减刑: 'M7 3h10 M7 21h10 M8 3v3l4 6 4-6V3 M8 21v-3l4-6 4 6v3',
  期满解矫: 'M5 21V4 M5 4h12l-2.5 4L17 12H5',
  执行地变更: 'M3 11l9-8 9 8 M5 10v10h5v-6h4v6h5V10',
  外出审批: 'M3 11l18-8-8 18-2-8z',
  核实取证: 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14z M16 16l5 5',
  禁止令执行: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z M5.6 5.6l12.8 12.8',
  报到记录: 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M2 21v-1a6 6 0 0 1 12 0v1 M16 11l2 2 4-4',
  社区服务: 'M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z',
  在线签到: 'M4 4h16v16H4z M8 12l3 3 5-6',
  走访检查: 'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M2 20a6 6 0 0 1 12 0 M13 15.5A6 6 0 0 1 22 20',
  月度小结: 'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4 M8 14h3 M8 17h6',
  思想汇报: 'M4 20h4L19 9l-4-4L4 16z M13 7l4 4',
  学习统计: 'M2 5h7a3 3 0 0 1 3 3v12a2 2 0 0 0-2-2H2z M22 5h-7a3 3 0 0 0-3 3v12a2 2 0 0 1 2-2h8z',
  自动预警: 'M3 12h4l3-8 4 16 3-8h4',
  就业信息: 'M3 8h18v12H3z M9 8V5h6v3 M3 13h18',
  助矫活动: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z M12 2v2 M12 20v2 M2 12h2 M20 12h2 M5 5l1.5 1.5 M17.5 17.5 19 19 M5 19l1.5-1.5 M17.5 6.5 19 5',
  就业申请: 'M6 3h8l5 5v13H6z M14 3v5h5 M12 12v6 M9 15h6',
  定位记录: 'M12 21s-7-6-7-11a7 7 0 0 1 14 0c0 5-7 11-7 11z M12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  越界记录: 'M14 4H4v16h10 M10 12h11 M17 8l4 4-4 4',
  位置监控: 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16z M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z M12 1v4 M12 19v4 M1 12h4 M19 12h4',
  视频会议: 'M3 7h12v10H3z M15 10l6-3v10l-6-3',
  语音汇报: 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z M5 11a7 7 0 0 0 14 0 M12 18v3',
  公告信息: 'M3 10v4h4l8 5V5l-8 5z M18 9a4 4 0 0 1 0 6',
  信息中心: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z M12 11v6 M12 7.5v.01',
  短信发送: 'M4 4h16v12H8l-4 4z M8 9h8 M8 12h5',
  审前调查: 'M13 3H6v18h6 M13 3l5 5h-5z M15.5 13a3 3 0 1 0 0 6 3 3 0 0 0 0-6z M18 18.5l3 3',
  上传管理: 'M12 16V4 M7 9l5-5 5 5 M4 15v5h16v-5',
  干警复核: 'M3 5h18v14H3z M8 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z M13 10h5 M13 14h4',
};

const COLORS = ['#2196F3', '#26A69A', '#FFA000', '#EF5350', '#7E57C2', '#00ACC1', '#FF7043', '#5C6BC0', '#EC407A', '#43A047'];
const NAMES = Object.keys(G);
const pictures = new Map<string, string>();

/** The picture as an image address: one element a tile, as cheap to keep under another screen as the bitmaps were. */
function picture(label: string, d: string): string {
  let url = pictures.get(label);
  if (!url) {
    const colour = COLORS[NAMES.indexOf(label) % COLORS.length];
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'><rect width='48' height='48' rx='13' fill='${colour}'/><path d='${d}' transform='translate(9 9) scale(1.25)' fill='none' stroke='#fff' stroke-width='1.7' stroke-linecap='round' stroke-linejoin='round'/></svg>`;
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(label, url);
  }
  return url;
}

/** The entry's picture, `size` across; null for a name without one (the tile falls back to its asset). */
export function appIcon(label: string, size: number): React.ReactElement | null {
  const d = G[label];
  if (!d) return null;
  return <span className="app-icon" aria-hidden="true" data-testid="app-icon" style={{ width: size, height: size, backgroundImage: picture(label, d) }} />;
}
