/*
 * Holds the pictures for the room's controls as small components without props or state. They
 * share the `Svg` wrapper, which fixes the size at 28 and the fill to white, except for `Signal`,
 * which draws its own frame. All use a 24 by 24 viewBox, so a path is drawn in those units
 * whatever the displayed size.
 */
import React from 'react';

// The room's white control icons. Each sits in a button that carries the control's Chinese
// name, so the pictures themselves are hidden from assistive technology.

const Svg = ({ children }: { children: React.ReactNode }) => (
  <svg width="28" height="28" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    {children}
  </svg>
);

/**
 * Shown while `isSpeak` is true; `Hearing` takes its place when the remote audio is muted.
 */
export const VolumeUp = () => (
  <Svg>
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
  </Svg>
);
export const Hearing = () => (
  <Svg>
    <path d="M17 20c-.3 0-.6-.1-.8-.2-.7-.4-1.2-.9-1.7-2.4-.5-1.6-1.5-2.3-2.4-3-.8-.6-1.6-1.2-2.3-2.5A6 6 0 0 1 9 9a5 5 0 0 1 10 0h2A7 7 0 0 0 7 9c0 1.1.3 2.2.7 3.1.9 1.7 1.9 2.4 2.8 3.1.8.6 1.4 1.1 1.8 2.2.5 1.6 1.2 2.6 2.5 3.4.4.2.9.4 1.4.4a4 4 0 0 0 4-4h-2a2 2 0 0 1-2 2zM12.5 9a2.5 2.5 0 1 0-5 0 2.5 2.5 0 0 0 5 0z" />
  </Svg>
);
export const FlipCamera = () => (
  <Svg>
    <path d="M20 5h-3.2L15 3H9L7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-8 13a5 5 0 0 1-5-5H5l2.5-2.5L10 13H8a4 4 0 0 0 6.3 3.3l.7.7A5 5 0 0 1 12 18zm4.5-2.5L14 13h2a4 4 0 0 0-6.3-3.3L9 9a5 5 0 0 1 8 4h2l-2.5 2.5z" />
  </Svg>
);
export const Reply = () => (
  <Svg>
    <path d="M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z" />
  </Svg>
);
/**
 * Paired with `MicOff`: the picture tells the present state of the microphone, not what a tap will
 * do.
 */
export const Mic = () => (
  <Svg>
    <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.7V21h2v-3.3a7 7 0 0 0 6-6.7h-1.7z" />
  </Svg>
);
export const MicOff = () => (
  <Svg>
    <path d="M19 11h-1.7c0 .7-.2 1.4-.4 2l1.2 1.2c.6-.9.9-2 .9-3.2zm-4 .2V5a3 3 0 0 0-5.9-.6L15 10.2v1zM4.3 3 3 4.3l6 6V11a3 3 0 0 0 4.1 2.8l1.7 1.7A5.3 5.3 0 0 1 6.7 11H5a7 7 0 0 0 6 6.7V21h2v-3.3c.9-.1 1.8-.4 2.6-.9l4.2 4.2 1.3-1.3L4.3 3z" />
  </Svg>
);
/**
 * Paired with `VideocamOff` in the same way, chosen by `isOpenCamera`.
 */
export const Videocam = () => (
  <Svg>
    <path d="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z" />
  </Svg>
);
export const VideocamOff = () => (
  <Svg>
    <path d="M21 6.5l-4 4V7a1 1 0 0 0-1-1H9.8L21 17.2V6.5zM3.3 2 2 3.3 4.7 6H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12c.2 0 .4-.1.5-.2l3.2 3.2 1.3-1.3L3.3 2z" />
  </Svg>
);
export const People = () => (
  <Svg>
    <path d="M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0h-1c1.2.8 2 2 2 3.5V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" />
  </Svg>
);
/**
 * Has its own `svg` because it sits in a tile's corner label at 14 pixels, half the size `Svg`
 * fixes.
 */
export const Signal = () => (
  <svg width="14" height="14" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
    <path d="M17 4h3v16h-3zM5 14h3v6H5zm6-5h3v11h-3z" />
  </svg>
);
