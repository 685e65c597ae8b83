import React from 'react';

// The few glyphs of the kit, drawn as inline SVG so they need no icon font.
type P = { size?: number; color?: string; style?: React.CSSProperties; className?: string };

const svg = (d: React.ReactNode, { size = 24, color = 'currentColor', style, className }: P, viewBox = '0 0 24 24') => (
  <svg className={className} width={size} height={size} viewBox={viewBox} fill={color} style={{ flex: 'none', ...style }} aria-hidden="true">
    {d}
  </svg>
);

export const ChevronRightIcon = (p: P) => svg(<path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />, p);
export const ArrowDropDownIcon = (p: P) => svg(<path d="M7 10l5 5 5-5z" />, p);
export const ArrowDownwardIcon = (p: P) => svg(<path d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />, p);
export const RefreshIcon = (p: P) =>
  svg(<path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />, p);
export const DoneIcon = (p: P) => svg(<path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />, p);
export const ErrorIcon = (p: P) =>
  svg(<path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />, p);
export const CloseIcon = (p: P) =>
  svg(<path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />, p);
export const CheckIcon = DoneIcon;
export const DeleteIcon = (p: P) => svg(<path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />, p);
export const NotesIcon = (p: P) => svg(<path d="M3 18h12v-2H3v2zM3 6v2h18V6H3zm0 7h18v-2H3v2z" />, p);
export const SearchIcon = (p: P) =>
  svg(
    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />,
    p,
  );
export const CropRotateIcon = (p: P) =>
  svg(
    <path d="M7.47 21.49C4.2 19.93 1.86 16.76 1.5 13H0c.51 6.16 5.66 11 11.95 11l.66-.03-3.81-3.81-1.33 1.33zM12.05 0l-.66.03 3.81 3.81 1.33-1.33c3.27 1.55 5.61 4.72 5.96 8.48h1.5C23.49 4.84 18.34 0 12.05 0zM16 14h2V8a2 2 0 0 0-2-2h-6v2h6v6zm-8 2V4H6v2H4v2h2v8a2 2 0 0 0 2 2h8v2h2v-2h2v-2H8z" />,
    p,
  );
export const ArrowDropDownCircleIcon = (p: P) =>
  svg(<path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 12-4-4h8l-4 4z" />, p);
export const AddIcon = (p: P) => svg(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />, p);
export const ArrowRightIcon = (p: P) => svg(<path d="M10 17l5-5-5-5z" />, p);
export const StarIcon = (p: P) => svg(<path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />, p);
export const RemoveCircleOutlineIcon = (p: P) =>
  svg(<path d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />, p);

// The forward arrow at the end of a tappable row, in a grey that shows on white (0xFFEEEEEE
// can hardly be seen there), so a row looks like a control.
export const FORWARD_ARROW_COLOR = '#9E9E9E';
export const ForwardArrowIcon = ({ size = 26 }: { size?: number }) => <ChevronRightIcon size={size} color={FORWARD_ARROW_COLOR} />;
