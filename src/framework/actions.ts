import { Lifecycle, type Action, type Ctx } from './store';

// Typed actions: one definition gives an action's type string and its creator, and the
// reducer cases and effect handlers written against the creator take their payload's type
// from it.
//
//   const A = actions('AboutUs', { loaded: (c: ConfigurationData | null) => c, dial: (n: string) => n });
//   A.loaded(c)            // { type: 'AboutUs/loaded', payload: c }
//   A.loaded.type          // 'AboutUs/loaded'
//   asReducer<S>(on(A.loaded, (s, configuration) => ({ ...s, configuration })))
//   combineEffects<S>(handle(A.dial, (number, ctx) => …))
//
// `on` and `handle` give maps of one entry each, so they combine with the string-keyed maps
// (`listReducer()`, `listEffect(…)`) in `asReducer` and `combineEffects`.

/** Makes an action of type `type`; its payload is what `make` returns for the arguments. */
export interface ActionCreator<P, Args extends unknown[] = [P], T extends string = string> {
  (...args: Args): Action<P>;
  readonly type: T;
}

/** Any creator of actions with payload `P`, whatever its arguments. */
export type CreatorOf<P> = ActionCreator<P, never, string>;

/** The payload makers of a screen's actions, by name. */
export type PayloadMakers = Record<string, (...args: never) => unknown>;

export type ActionCreators<N extends string, M extends PayloadMakers> = {
  readonly [K in keyof M & string]: ActionCreator<ReturnType<M[K]>, Parameters<M[K]>, `${N}/${K}`>;
};

/** One creator with a type string of its own (one that tests or other screens already read). */
export function actionCreator<T extends string, Args extends unknown[], P>(type: T, make: (...args: Args) => P): ActionCreator<P, Args, T> {
  return Object.assign((...args: Args): Action<P> => ({ type, payload: make(...args) }), { type });
}

/** The creators of a screen's actions: `name` of `makers` gets the type `${screen}/${name}`. */
export function actions<N extends string, M extends PayloadMakers>(screen: N, makers: M): ActionCreators<N, M> {
  const out: Record<string, ActionCreator<unknown, unknown[]>> = {};
  for (const [name, make] of Object.entries(makers)) {
    out[name] = actionCreator(`${screen}/${name}`, make as (...args: unknown[]) => unknown);
  }
  return out as unknown as ActionCreators<N, M>;
}

/** Reducer cases by action type, as `on` makes them. */
export type ReducerCases<S> = Record<string, (state: S, a: Action<unknown>) => S>;
/** Effect handlers by action type, as `handle` makes them. */
export type EffectCases<S> = Record<string, (a: Action<unknown>, ctx: Ctx<S>) => unknown>;

/** The reducer case of the creator's actions: the next state from the state and the payload. */
export function on<S, P>(creator: CreatorOf<P>, reduce: (state: S, payload: P) => S): ReducerCases<S> {
  // The type string is the creator's own, so an action of that type carries its payload.
  return { [creator.type]: (state, a) => reduce(state, a.payload as P) };
}

/** The effect handler of the creator's actions (an action it handles does not reach the reducer). */
export function handle<S, P>(creator: CreatorOf<P>, run: (payload: P, ctx: Ctx<S>) => unknown): EffectCases<S> {
  return { [creator.type]: (a, ctx) => run(a.payload as P, ctx) };
}

/**
 * The lifecycle actions as creators. `initState<A>()` carries the screen's arguments `A`
 * (what `initState` of its page was given; `undefined` for a screen opened without any).
 */
export const lifecycle = {
  initState: <A = undefined>(): ActionCreator<A | undefined, [args?: A], typeof Lifecycle.initState> => actionCreator(Lifecycle.initState, (args?: A) => args),
  appear: actionCreator(Lifecycle.appear, () => undefined),
  dispose: actionCreator(Lifecycle.dispose, () => undefined),
};
