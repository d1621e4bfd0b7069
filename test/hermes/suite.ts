// The Hermes run (`npm run test:hermes`): the starts and a person's taps, one node:test process
// that exports and lowers the bundle once for both. Named so that Jest's patterns leave it alone.
import './starts';
import './taps';
