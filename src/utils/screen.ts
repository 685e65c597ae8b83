// Sizes scale from the design canvas of 1080 x 1920 to the phone's logical width and height.
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

function viewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 360, height: 640 };
  return { width: window.innerWidth || 360, height: window.innerHeight || 640 };
}

/** A width on the design canvas, in logical pixels of this screen. */
export function setWidth(designPx: number): number {
  return (designPx * viewport().width) / DESIGN_WIDTH;
}

/** A height on the design canvas, in logical pixels of this screen. */
export function setHeight(designPx: number): number {
  return (designPx * viewport().height) / DESIGN_HEIGHT;
}

/** A font size on the design canvas (scaled by width, as text follows the layout). */
export function setSp(designPx: number): number {
  return setWidth(designPx);
}
