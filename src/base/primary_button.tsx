/**
 * Draws a button whose enabled state follows from its handler alone: a null or absent one disables
 * it, and the greys then override the caller's colours.
 */
export interface PrimaryButtonProps {
  onPressed?: (() => void) | null;
  text: string;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Fills the background only: with '#f00' here and no borderColor, the border stays #2196F3.
   */
  color?: string;
  textColor?: string;
}

const PRIMARY = '#2196F3';

/** The wide filled button; without a handler it is shown disabled. */
export function PrimaryButton({ onPressed, text, borderColor, borderRadius = 5, color, textColor }: PrimaryButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      className="primary-button"
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={{
        background: disabled ? '#E0E0E0' : (color ?? PRIMARY),
        border: `1px solid ${disabled ? '#E0E0E0' : (borderColor ?? PRIMARY)}`,
        borderRadius,
        color: disabled ? '#9E9E9E' : (textColor ?? '#fff'),
      }}
    >
      {text}
    </button>
  );
}
