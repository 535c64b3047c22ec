import { Log } from '@/domain/log';
import { BoxStore, IndexedDbBackend } from './box-store';

/** The app's device store: IndexedDB in the browser and in the device web view. */
export const boxStore = new BoxStore(new IndexedDbBackend(), undefined, (e) => Log.exception(e));
