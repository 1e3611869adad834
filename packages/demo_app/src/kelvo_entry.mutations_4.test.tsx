import { describeMutations } from '../test/app_mutation_runner';

// The tabs' web views are the memory fake's.
jest.mock('@kelvo/platform', () => {
  const { MemoryWebViews } = jest.requireActual('@kelvo/platform/testing');
  return { ...jest.requireActual('@kelvo/platform'), KVWebView: new MemoryWebViews().KVWebView };
});

// One of four chunks, so that the run spreads over the workers.
describe('the app root on mutated configurations, chunk 4 of 4', () => describeMutations(3, 80));
