/*
 * Draws a tappable box of the size its caller gives, pairing an SVG outline with a smaller button
 * inside it that carries the text and the tap.
 */
import { sp } from './screen';

export interface DottedLineButtonProps {
  width: number;
  height: number;
  sideColor: string;
  onTap?: () => void;
  text?: string;
}

/** The dashed "+ 添加" box: a dashed outline drawn 2 away from a white box. */
export function DottedLineButton({ width, height, sideColor, onTap, text = '+ 添加' }: DottedLineButtonProps) {
  // The 2-wide stroke is centred on the rect's edge, so insetting the rect by 1 keeps it within
  // the svg: width 100 gives a 98 rect and a 96 button.
  return (
    <div className="dotted-line-button" style={{ width, height }}>
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <rect x={1} y={1} width={Math.max(0, width - 2)} height={Math.max(0, height - 2)} fill="none" stroke={sideColor} strokeWidth={2} strokeDasharray="3 1" strokeLinecap="butt" />
      </svg>
      <button type="button" className="dotted-line-button-box tappable" style={{ width: width - 4, height: height - 4, fontSize: sp(36) }} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
