import { RequestFailure } from '../../../src/service/request_failure';

export const matcher = (name: string, match: (e: unknown) => boolean) => ({
  asymmetricMatch: match,
  toString: () => 'RequestFailure',
  toAsymmetricMatcher: () => name,
});

/** Matches (in `toEqual`) a rejection that is a RequestFailure showing exactly `text`. */
export const failure = (text: string) => matcher(`RequestFailure(${JSON.stringify(text)})`, (e) => e instanceof RequestFailure && e.message === text);
