// One import for the screens of the supervisee record lists.
export * from './rows';
export * from './list_kit';
