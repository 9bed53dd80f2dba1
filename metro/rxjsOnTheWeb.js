// What the web build's libraries take from `rxjs` (the Apollo client and its upload link): the package's
// own index would bring every operator and scheduler with it. A name missing here is undefined in the bundle.
export { Observable } from '../node_modules/rxjs/dist/esm5/internal/Observable.js';
export { Subject } from '../node_modules/rxjs/dist/esm5/internal/Subject.js';
export { BehaviorSubject } from '../node_modules/rxjs/dist/esm5/internal/BehaviorSubject.js';
export { ReplaySubject } from '../node_modules/rxjs/dist/esm5/internal/ReplaySubject.js';
export { asapScheduler } from '../node_modules/rxjs/dist/esm5/internal/scheduler/asap.js';
export { lastValueFrom } from '../node_modules/rxjs/dist/esm5/internal/lastValueFrom.js';
export { firstValueFrom } from '../node_modules/rxjs/dist/esm5/internal/firstValueFrom.js';
export { concat } from '../node_modules/rxjs/dist/esm5/internal/observable/concat.js';
export { from } from '../node_modules/rxjs/dist/esm5/internal/observable/from.js';
export { fromEvent } from '../node_modules/rxjs/dist/esm5/internal/observable/fromEvent.js';
export { of } from '../node_modules/rxjs/dist/esm5/internal/observable/of.js';
export { throwError } from '../node_modules/rxjs/dist/esm5/internal/observable/throwError.js';
export { timer } from '../node_modules/rxjs/dist/esm5/internal/observable/timer.js';
export { EMPTY } from '../node_modules/rxjs/dist/esm5/internal/observable/empty.js';
export { catchError } from '../node_modules/rxjs/dist/esm5/internal/operators/catchError.js';
export { distinctUntilChanged } from '../node_modules/rxjs/dist/esm5/internal/operators/distinctUntilChanged.js';
export { filter } from '../node_modules/rxjs/dist/esm5/internal/operators/filter.js';
export { finalize } from '../node_modules/rxjs/dist/esm5/internal/operators/finalize.js';
export { map } from '../node_modules/rxjs/dist/esm5/internal/operators/map.js';
export { materialize } from '../node_modules/rxjs/dist/esm5/internal/operators/materialize.js';
export { mergeMap } from '../node_modules/rxjs/dist/esm5/internal/operators/mergeMap.js';
export { observeOn } from '../node_modules/rxjs/dist/esm5/internal/operators/observeOn.js';
export { share } from '../node_modules/rxjs/dist/esm5/internal/operators/share.js';
export { shareReplay } from '../node_modules/rxjs/dist/esm5/internal/operators/shareReplay.js';
export { tap } from '../node_modules/rxjs/dist/esm5/internal/operators/tap.js';
