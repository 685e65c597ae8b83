// The keys of the lists that a form asks to refresh after a save, kept apart from the list
// screens so that a form does not carry a list screen's code.

export const MESSAGE_LIST_KEY = 'message_list';
export const NOTICE_LIST_KEY = 'notice_list';
export const SYSTEM_NOTICE_LIST_KEY = 'system_notice_list';
export const THOUGHT_LIST_KEY = 'thought_list';
export const SERVE_LIST_KEY = 'serve_list';
export const SUMMARY_LIST_KEY = 'summary_list';
export const LEAVE_LIST_KEY = 'leave_list';
export const RESIDENCE_LIST_KEY = 'residence_list';
