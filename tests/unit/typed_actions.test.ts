/*
 * Exercises action creators, reducer cases and effect handlers together on a PageStore. A creator
 * supplies both the type string and the payload, the reducer turns payloads into new state, and
 * the effects answer by dispatching further creators, so their work shows up in the same state the
 * tests read. Each test that needs a store builds its own, so no state passes between them.
 */
import { describe, expect, test } from 'vitest';
import { action, actionCreator, actions, asReducer, combineEffects, handle, Lifecycle, lifecycle, on, PageStore, type Ctx } from '../../src/framework/page';
import { NavigatorController } from '../../src/framework/navigator';

interface S {
  name: string;
  count: number;
  seen: string[];
}

const A = actions('Probe', {
  named: (name: string) => name,
  // The payload is the maker's result, not its arguments: A.added(2, 5) carries the single number
  // 10.
  added: (by: number, times: number) => by * times,
  cleared: () => undefined,
  asked: (what: string) => what,
});

const fixed = actionCreator('list/fixed', (n: number) => n);

/**
 * The effects report by dispatching A.named, so state.name tells which of them ran last.
 */
function store(args?: { who: string }) {
  const s = new PageStore<S>(
    {
      name: 'Probe',
      view: () => null,
      initState: () => ({ name: '', count: 0, seen: [] }),
      reducer: asReducer<S>(
        on(A.named, (s, name) => ({ ...s, name })),
        on(A.added, (s, n) => ({ ...s, count: s.count + n })),
        on(A.cleared, (s) => ({ ...s, name: '', count: 0 })),
        on(fixed, (s, n) => ({ ...s, count: n })),
        { 'Probe/legacy': (s, a) => ({ ...s, name: String(a.payload) }) },
      ),
      effect: combineEffects<S>(
        handle(lifecycle.initState<{ who: string }>(), (args, ctx) => ctx.dispatch(A.named(args?.who ?? 'nobody'))),
        handle(A.asked, (what, ctx: Ctx<S>) => ctx.dispatch(A.named(`asked ${what}`))),
        handle(lifecycle.dispose, (_p, ctx) => ctx.dispatch(A.named('closed'))),
      ),
    },
    args,
    new NavigatorController(),
  );
  return s;
}

describe('typed actions', () => {
  test('a creator makes the action of its screen-prefixed type with the payload its maker returns', () => {
    const cases: Array<[{ type: string }, unknown, unknown]> = [
      [A.named, A.named('x'), { type: 'Probe/named', payload: 'x' }],
      [A.added, A.added(3, 4), { type: 'Probe/added', payload: 12 }],
      [A.cleared, A.cleared(), { type: 'Probe/cleared', payload: undefined }],
      [fixed, fixed(5), { type: 'list/fixed', payload: 5 }],
    ];
    for (const [creator, made, expected] of cases) {
      expect(made).toEqual(expected);
      expect(creator.type).toBe((expected as { type: string }).type);
    }
    expect([lifecycle.initState().type, lifecycle.appear.type, lifecycle.dispose.type]).toEqual([Lifecycle.initState, Lifecycle.appear, Lifecycle.dispose]);
  });

  test('a handler takes the payload type of its creator (checked as the tests compile)', () => {
    // @ts-expect-error the payload of A.named is a string
    const wrong = on<S, number>(A.named, (s, n) => ({ ...s, count: n }));
    // @ts-expect-error A.added takes two numbers
    const short = () => A.added(1);
    expect([typeof wrong, typeof short]).toEqual(['object', 'function']);
  });

  test('reducer cases and effect handlers get the payload, beside string-keyed ones', () => {
    const s = store({ who: 'ann' });
    s.dispatch(A.added(2, 5));
    s.dispatch(A.added(1, 1));
    // 2 * 5 adds 10 and 1 * 1 adds 1, which makes 11.
    expect(s.state.count).toBe(11);
    s.dispatch(fixed(40));
    expect(s.state.count).toBe(40);
    s.dispatch(A.asked('why'));
    expect(s.state.name).toBe('asked why');
    s.dispatch(action('Probe/legacy', 7));
    expect(s.state.name).toBe('7');
    s.dispatch(A.cleared());
    expect(s.state).toMatchObject({ name: '', count: 0 });
    // An action of a type nobody handles leaves the very same state.
    const before = s.state;
    s.dispatch(action('Probe/unknown', 1));
    // toBe compares identity, so even a copy with equal fields would fail here.
    expect(s.state).toBe(before);
  });

  test("initState carries the screen's arguments; dispose reaches its handler", () => {
    const s = store({ who: 'ann' });
    s.dispatch(lifecycle.initState<{ who: string }>()({ who: 'ann' }));
    expect(s.state.name).toBe('ann');
    // Called without arguments, the handler finds no who and falls back to 'nobody'.
    s.dispatch(lifecycle.initState<{ who: string }>()());
    expect(s.state.name).toBe('nobody');
    s.attach();
    s.detach();
    // The dispose handler runs on detach, and its A.named must still reach the reducer for the
    // name to change.
    expect(s.state.name).toBe('closed');
  });
});
