export { DisposableMap, DisposableStore, disposableTimeout, MutableDisposable, toDisposable, type Disposable } from './disposable';
