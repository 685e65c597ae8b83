export const FileUtil = {
  videoType: ['.mp4', '.mp3', '.wav'],

  /** Whether a picked file's name names a media file that may be attached (anywhere in the name). */
  checkVideoType(name: string): boolean {
    const lower = name.toLowerCase();
    return FileUtil.videoType.some((t) => lower.includes(t));
  },
};
