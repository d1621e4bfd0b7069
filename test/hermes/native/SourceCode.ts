// Where the bundle came from: a release build's assets, which is where its pictures are too.
import { provideModule } from '../vm/modules';

provideModule('SourceCode', {
  getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }),
});
