// Sizes and fonts of the design canvas (1080 x 1920) scaled to the phone's screen, as
// CSS lengths: widths and fonts follow the width, heights the height.
export const cw = (n: number): string => `calc(${n} * var(--cw))`;
export const ch = (n: number): string => `calc(${n} * var(--ch))`;
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
