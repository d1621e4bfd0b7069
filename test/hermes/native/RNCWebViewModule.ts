// react-native-webview's module: where the app answers whether a page may load, the question
// Android's web view put to it through the library's messaging module and waits on, by a lock.
import { provideModule } from '../vm/modules';

let locks = 0;
const waiting = new Map<number, (load: boolean) => void>();

/** A question's lock, whose answer goes to `answer`. */
export function askedToLoad(answer: (load: boolean) => void): number {
  locks += 1;
  waiting.set(locks, answer);
  return locks;
}

/** Whether the question of `lock` is still without an answer; it is dropped either way. */
export function unanswered(lock: number): boolean {
  return waiting.delete(lock);
}

provideModule('RNCWebViewModule', {
  shouldStartLoadWithLockIdentifier: (load: boolean, lock: number) => {
    const answer = waiting.get(lock);
    waiting.delete(lock);
    answer?.(load);
  },
});
