/*
 * Draws the room as full-screen pages of video tiles that scroll sideways, with a control bar
 * above and below. Taps are dispatched as messages, and the labels and icons follow the state that
 * comes back. A tile holds either a video view or an avatar; mounting the video view registers it
 * and reports its number, which is what gets the stream started.
 */
import React from 'react';
import type { Dispatch, ViewProps } from '../../framework/page';
import { MeetingTiles } from '../../utils/meeting_tiles';
import { registerVideoView, unregisterVideoView } from '../../bridge/rtc';
import { MeetingRoomActions as A } from './action';
import type { MeetingRoomState, UserEntry } from './state';
import { FlipCamera, Hearing, Mic, MicOff, People, Reply, Signal, Videocam, VideocamOff, VolumeUp } from './icons';
import './room.css';

/** A native video view: registered under a number the engine is told once the view exists. */
function VideoView({ item, dispatch }: { item: UserEntry; dispatch: Dispatch }) {
  const ref = React.useRef<HTMLDivElement>(null);
  // Runs after the element is in the document, so `ref.current` is set. The order matters: the
  // number must be registered before it is dispatched, since the engine call made from that
  // message draws into it. The cleanup frees the number when the tile goes, the camera is turned
  // off or the page is scrolled away.
  React.useEffect(() => {
    const id = registerVideoView(ref.current!);
    dispatch(A.viewCreated({ item, viewId: id }));
    return () => unregisterVideoView(id);
    // A new view for a new entry; a redraw of the same entry keeps the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={ref} className="room-video" data-testid="room-video" />;
}

function Tile({ item, size, dispatch }: { item: UserEntry; size: { width: number; height: number }; dispatch: Dispatch }) {
  // Switching `visible` swaps the component, not just its look: the video view is unmounted for
  // the avatar and a new one is mounted, with a new number, when it turns true again.
  return (
    <div className="room-tile" data-testid="room-tile" data-user={item.userId} data-type={item.type} style={{ width: size.width, height: size.height }}>
      {item.visible ? <VideoView key="video" item={item} dispatch={dispatch} /> : <img className="room-avatar" src="assets/images/user_icon.png" alt="" data-testid="room-avatar" />}
      <span className="room-signal">
        <Signal />
      </span>
    </div>
  );
}

/**
 * Gives the window size and redraws its user on each resize; the listener is removed on unmount.
 */
function useScreenSize() {
  const [size, setSize] = React.useState({ width: window.innerWidth, height: window.innerHeight });
  React.useEffect(() => {
    const on = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

export function MeetingRoomView({ state, dispatch }: ViewProps<MeetingRoomState>) {
  const screen = useScreenSize();
  // Only the pages in view hold video views: a page scrolled away gives its views up.
  const [scrollLeft, setScrollLeft] = React.useState(0);
  // `first` and `last` are the page numbers touched by the visible strip. With a width of 400,
  // `scrollLeft` 0 gives 0 and 0; 100 gives 0 and ceil(500 / 400) - 1 = 1, so both pages are live
  // during a swipe; 400 gives 1 and 1.
  const first = Math.floor(scrollLeft / screen.width);
  const last = Math.ceil((scrollLeft + screen.width) / screen.width) - 1;
  const btn = (label: string, onTap: () => void, icon: React.ReactNode) => (
    <button type="button" className="room-button" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
  // Pages out of view are still drawn as empty boxes of full size, which keeps the scroll width
  // and the page positions stable while their tiles are gone.
  return (
    <div className="room" data-testid="meeting-room">
      <div className="room-pages" onScroll={(e) => setScrollLeft(e.currentTarget.scrollLeft)}>
        {state.screenUserList.map((page, pi) => (
          <div key={pi} className="room-page" data-testid="room-page" style={{ width: screen.width, height: screen.height }}>
            {pi >= first &&
              pi <= last &&
              page.map((item, i) => (
                <Tile key={`${item.userId}${item.type}${item.size.width}`} item={item} size={MeetingTiles.getViewSize(screen, state.userList.length, i, page.length)} dispatch={dispatch} />
              ))}
          </div>
        ))}
      </div>
      <div className="room-bar room-top">
        {btn(state.isSpeak ? '扬声器开' : '扬声器关', () => dispatch(A.toggleSpeaker()), state.isSpeak ? <VolumeUp /> : <Hearing />)}
        {btn('切换摄像头', () => dispatch(A.flipCamera()), <FlipCamera />)}
        {state.isCompere ? (
          <button type="button" className="room-finish" onClick={() => dispatch(A.finish())}>
            结束会议
          </button>
        ) : (
          <span className="room-finish-gap" />
        )}
      </div>
      <div className="room-bar room-bottom">
        {btn('退出会议', () => dispatch(A.leave()), <Reply />)}
        {btn(state.isOpenMic ? '麦克风开' : '麦克风关', () => dispatch(A.toggleMic()), state.isOpenMic ? <Mic /> : <MicOff />)}
        {btn(state.isOpenCamera ? '摄像头开' : '摄像头关', () => dispatch(A.toggleCamera()), state.isOpenCamera ? <Videocam /> : <VideocamOff />)}
        {btn('成员', () => dispatch(A.showMembers()), <People />)}
      </div>
    </div>
  );
}
