/*
 * Turns fixed path data into single-colour SVG components. A glyph function hands its path and
 * props to one shared helper, which applies size, colour and style, so a change to the helper
 * reaches the whole set. An alias and a preset row arrow reuse another glyph instead of bringing a
 * path. Nothing here keeps state.
 */
import React from 'react';

// The few glyphs of the kit, drawn as inline SVG so they need no icon font.
type P = { size?: number; color?: string; style?: React.CSSProperties; className?: string };

/**
 * Paths are drawn on a 24 by 24 grid and scaled by the viewBox, so size 26 makes one unit about
 * 1.08 pixels. Without a colour the glyph takes the surrounding text's. "flex: none" stops a long
 * neighbour in a flex row from squeezing it; the caller's style is spread last and can override
 * that. The svg is hidden from screen readers, so a control showing only a glyph needs its own
 * label.
 */
const svg = (d: React.ReactNode, { size = 24, color = 'currentColor', style, className }: P, viewBox = '0 0 24 24') => (
  <svg className={className} width={size} height={size} viewBox={viewBox} fill={color} style={{ flex: 'none', ...style }} aria-hidden="true">
    {d}
  </svg>
);

export const ChevronRightIcon = (p: P) => svg(<path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />, p);
/**
 * The triangle covers 10 by 5 units of the grid; the rest is transparent margin that still takes
 * up layout space.
 */
export const ArrowDropDownIcon = (p: P) => svg(<path d="M7 10l5 5 5-5z" />, p);
export const ArrowDownwardIcon = (p: P) => svg(<path d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />, p);
export const RefreshIcon = (p: P) =>
  svg(<path d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />, p);
export const DoneIcon = (p: P) => svg(<path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />, p);
/**
 * The mark runs in the opposite direction to the disc, so the default nonzero fill leaves it as a
 * hole: the background shows through, and the colour paints only the disc.
 */
export const ErrorIcon = (p: P) => svg(<path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />, p);
export const CloseIcon = (p: P) => svg(<path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />, p);
/**
 * The same function under a second name, so editing the path changes both; it must stay below
 * DoneIcon, which is read as the module loads.
 */
export const CheckIcon = DoneIcon;
export const DeleteIcon = (p: P) => svg(<path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />, p);
export const NotesIcon = (p: P) => svg(<path d="M3 18h12v-2H3v2zM3 6v2h18V6H3zm0 7h18v-2H3v2z" />, p);
export const SearchIcon = (p: P) =>
  svg(
    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />,
    p,
  );
/**
 * Reaches the edges of the grid, so it looks larger than its neighbours at the same size.
 */
export const CropRotateIcon = (p: P) =>
  svg(
    <path d="M7.47 21.49C4.2 19.93 1.86 16.76 1.5 13H0c.51 6.16 5.66 11 11.95 11l.66-.03-3.81-3.81-1.33 1.33zM12.05 0l-.66.03 3.81 3.81 1.33-1.33c3.27 1.55 5.61 4.72 5.96 8.48h1.5C23.49 4.84 18.34 0 12.05 0zM16 14h2V8a2 2 0 0 0-2-2h-6v2h6v6zm-8 2V4H6v2H4v2h2v8a2 2 0 0 0 2 2h8v2h2v-2h2v-2H8z" />,
    p,
  );
export const ArrowDropDownCircleIcon = (p: P) => svg(<path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 12-4-4h8l-4 4z" />, p);
export const AddIcon = (p: P) => svg(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />, p);
export const ArrowRightIcon = (p: P) => svg(<path d="M10 17l5-5-5-5z" />, p);
export const StarIcon = (p: P) => svg(<path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />, p);
/**
 * Unlike ErrorIcon, the inside of the ring is the hole and the bar within it is painted.
 */
export const RemoveCircleOutlineIcon = (p: P) =>
  svg(<path d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />, p);

// The supervisee screens' glyphs: call and message buttons, camera and the show/hide eye.
export const PhoneIcon = (p: P) =>
  svg(
    <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z" />,
    p,
  );
export const MessageIcon = (p: P) => svg(<path d="M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />, p);
export const VideocamIcon = (p: P) => svg(<path d="M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4z" />, p);
/**
 * Three nested shapes: the body, a hole of radius 5 and a painted lens of radius 3.2, which leaves
 * a clear ring 1.8 units wide.
 */
export const CameraIcon = (p: P) =>
  svg(
    <path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z" />,
    p,
  );
/**
 * Shares the outer body of CameraIcon, so swapping one for the other does not move the shape.
 */
export const CameraOutlineIcon = (p: P) =>
  svg(
    <path d="M14.12 4l1.83 2H20v12H4V6h4.05l1.83-2h4.24M15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm-3 7c1.65 0 3 1.35 3 3s-1.35 3-3 3-3-1.35-3-3 1.35-3 3-3m0-2c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5z" />,
    p,
  );
export const VisibilityIcon = (p: P) =>
  svg(
    <path d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z" />,
    p,
  );
export const VisibilityOutlineIcon = (p: P) =>
  svg(
    <path d="M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4zm0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7z" />,
    p,
  );
/**
 * The eye spans x 1 to 23 around y 12 as in VisibilityIcon, so switching between those two keeps
 * it in place; the outlined eye is centred on y 11.5.
 */
export const VisibilityOffIcon = (p: P) =>
  svg(
    <path d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z" />,
    p,
  );

// The forward arrow at the end of a tappable row. The light grey of the original rows
// (0xFFEEEEEE) could hardly be seen on white, so a row did not look like a control.
export const FORWARD_ARROW_COLOR = '#9E9E9E';
/**
 * Takes only a size, so a caller cannot give one row's arrow a different colour; the default is 26
 * rather than the helper's 24.
 */
export const ForwardArrowIcon = ({ size = 26 }: { size?: number }) => <ChevronRightIcon size={size} color={FORWARD_ARROW_COLOR} />;
